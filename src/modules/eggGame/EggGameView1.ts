import { EggReward1Bundle } from '../../framework/assets/AssetsMap';
import { LocalName } from '../context/LocalName';
import { EggGameBase } from './EggGameBase';
import type { EggGameSpec } from './EggGameBase';
import { EGG1_BLOOD } from './eggGameRules';

const SPEC: EggGameSpec = {
  blood: EGG1_BLOOD,
  propId: 30,
  propScale: 1,
  physicsBreak: true,
  entered: 'EggReward1',
  enteredKey: LocalName.EGG_REWARD1,
  addTimePath: EggReward1Bundle.prefabs.assetsList.AddTimeView,
  settlePath: EggReward1Bundle.prefabs.assetsList.EggSettleView,
};

/** Egg game 1: the landlady's treasure, 20000 hit points; its halves fall onto a physics floor. */
export class EggGameView1 extends EggGameBase {
  protected override get spec(): EggGameSpec {
    return SPEC;
  }
}
