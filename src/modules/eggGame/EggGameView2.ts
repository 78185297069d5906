import { EggReward2Bundle } from '../../framework/assets/AssetsMap';
import { LocalName } from '../context/LocalName';
import { EggGameBase } from './EggGameBase';
import type { EggGameSpec } from './EggGameBase';
import { EGG2_BLOOD } from './eggGameRules';

const SPEC: EggGameSpec = {
  blood: EGG2_BLOOD,
  propId: 19,
  propScale: 1.2,
  physicsBreak: false,
  entered: 'EggReward2',
  enteredKey: LocalName.EGG_REWARD2,
  addTimePath: EggReward2Bundle.prefabs.assetsList.AddTimeView2,
  settlePath: EggReward2Bundle.prefabs.assetsList.EggSettleView2,
};

/** Egg game 2: the dragon's seal pearl, 40000 hit points; its halves tip apart and fade. */
export class EggGameView2 extends EggGameBase {
  protected override get spec(): EggGameSpec {
    return SPEC;
  }
}
