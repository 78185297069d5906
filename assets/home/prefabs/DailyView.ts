/*
 * Lays out a small dialog with a hint line and two entries placed 120 units either side of the
 * centre. The paths given to view() must match the node names used in the tree.
 */
import { node, prefab } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, text } from '../../../src/framework/gui/prefabKit';
import { DailyView } from '../../../src/modules/popup/DailyView';
import { hubEntry } from '../../../src/modules/popup/hubPrefab';

/**
 * btnClose is bound but not listed among the children, so it has to come from dialogContent.
 */
export default prefab('DailyView', { size: SCREEN }, [
  dialogContent(
    '日常活动',
    [600, 520],
    [
      text(
        'hint',
        '每日挑战，丰厚奖励',
        { position: [0, 170], color: '#8a5a30' },
        { fontSize: 28, bold: true },
      ),
      node('iconContent', { position: [0, -30] }, [
        hubEntry('trials', '试炼之路', 'ic_trials', -120),
        hubEntry('boss', '每日BOSS', 'ic_boss', 120),
      ]),
    ],
  ),
]).view(DailyView, { btnClose: 'content/btnClose', iconContent: 'content/iconContent' });
