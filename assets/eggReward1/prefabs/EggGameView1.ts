import phy from '../../home/prefabs/phy';
import { eggGameScreen } from '../../../src/modules/eggGame/eggGamePrefabs';
import { EggGameView1 } from '../../../src/modules/eggGame/EggGameView1';

/** Egg game 1: the hero stands before the landlady's treasure. */
export default eggGameScreen(
  { name: 'EggGameView1', backdrop: 'textures/sceneskin/beij2', stand: true, floor: phy },
  EggGameView1,
);
