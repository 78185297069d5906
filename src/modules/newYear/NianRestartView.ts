import { NewYearGameBundle } from '../../framework/assets/AssetsMap';
import { LocalEventName } from '../context/LocalEventName';
import { FightRestartView } from '../trialsGame/FightRestartView';

/** The Nian fight's revive dialog. */
export class NianRestartView extends FightRestartView {
  protected readonly restartEvent = LocalEventName.NIAN_RESTART;
  protected readonly reviveReport = 'xnhdfhVideo';
  protected readonly settlePath = NewYearGameBundle.prefabs.assetsList.NianSettleView;
}
