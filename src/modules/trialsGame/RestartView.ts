/*
 * Gives the inherited revive dialog its trials values: the event the fight screen answers by
 * restarting, the report name and the result view's path.
 */
import { TrialsGameBundle } from '../../framework/assets/AssetsMap';
import { LocalEventName } from '../context/LocalEventName';
import { FightRestartView } from './FightRestartView';

/** The trials' revive dialog. */
export class RestartView extends FightRestartView {
  protected readonly restartEvent = LocalEventName.TRIALS_RESTART;
  protected readonly reviveReport = 'slzlfhVideo';
  protected readonly settlePath = TrialsGameBundle.prefabs.assetsList.TrialsSettleView;
}
