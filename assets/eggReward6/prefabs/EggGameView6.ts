import { egg6Screen } from '../../../src/modules/eggGame/egg6Prefabs';

/** The egg-6 duel against the salted-fish king. */
export default egg6Screen();
