/*
 * Builds a boss tip popup from the answer-tip layout that PK_TipView exports.
 */
import { BossTipView } from '../../../../src/modules/popup/boss/BossTipView';
import { answerTipPrefab } from '../../../pk_choose/prefabs/PK_TipView';

export default answerTipPrefab('BossTipView', BossTipView);
