/*
 * Builds the trials prefab for number 8 through trialsGamePrefab.
 */
import { trialsGamePrefab } from '../../../src/modules/trialsGame/trialsPrefab';

export default trialsGamePrefab(8);
