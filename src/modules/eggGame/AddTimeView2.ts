/*
 * Reuses the inherited buttons, video and give-up flow, changing only which result dialog opens
 * and which event is reported.
 */
import { EggReward2Bundle } from '../../framework/assets/AssetsMap';
import type { TTEventName } from '../ad/tt/TTEvents';
import { AddTimeView } from './AddTimeView';

/** Egg game 2's time-up dialog. */
export class AddTimeView2 extends AddTimeView {
  protected override settlePath: string = EggReward2Bundle.prefabs.assetsList.EggSettleView2;
  protected override videoEvent: TTEventName = 'cd2jsVideo';
}
