/*
 * Lays out a revive dialog as a fixed tree: an icon, a warning about losing the reward, a bonus
 * line and two buttons. The texts are constants, so the bound view class is handed just the two
 * button nodes.
 */
import { prefab } from '../../../../src/engine/prefab';
import { dialogContent } from '../../../../src/framework/gui/dialogKit';
import { SCREEN, icon, text } from '../../../../src/framework/gui/prefabKit';
import { BossRestartView } from '../../../../src/modules/popup/boss/BossRestartView';
import { plainBtn, videoBtn } from '../../../../src/modules/popup/boss/bossDialogKit';

/**
 * Both bound paths start at the content node and end in a button's name, so renaming a button
 * means changing its path too.
 */
export default prefab('BossRestartView', { size: SCREEN }, [
  dialogContent(
    '复活',
    [600, 560],
    [
      icon('pic', '/ui/icon_attack', { position: [0, 110], size: [130, 130] }),
      text(
        'lose',
        '失败的话不会获得任何奖励哦',
        { position: [0, -10], color: '#5a2a10' },
        { fontSize: 30, bold: true },
      ),
      text('gain', '复活即可获得', { position: [-50, -65], color: '#5a2a10' }, { fontSize: 30, bold: true }),
      text('power', '掌力X5', { position: [115, -65], color: '#c8261a' }, { fontSize: 34, bold: true }),
      videoBtn('ADbtn', '复活', [-135, -180]),
      plainBtn('closeBtn', '取消', [140, -180], [220, 96]),
    ],
    { close: false },
  ),
]).view(BossRestartView, { ADbtn: 'content/ADbtn', closeBtn: 'content/closeBtn' });
