import { eggGameScreen } from '../../../src/modules/eggGame/eggGamePrefabs';
import { EggGameView2 } from '../../../src/modules/eggGame/EggGameView2';

/** Egg game 2: the hero kneels before the dragon's pearl. */
export default eggGameScreen(
  { name: 'EggGameView2', backdrop: 'textures/sceneskin/beij3', stand: false, floor: null },
  EggGameView2,
);
