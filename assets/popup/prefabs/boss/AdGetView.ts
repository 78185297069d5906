/*
 * Asks whether to get the weapon spirit, offering a video button and a refusal, and leaves the
 * outcome to AdGetView.
 */
import { prefab } from '../../../../src/engine/prefab';
import { dialogContent } from '../../../../src/framework/gui/dialogKit';
import { SCREEN, icon, text } from '../../../../src/framework/gui/prefabKit';
import { AdGetView } from '../../../../src/modules/popup/boss/AdGetView';
import { plainBtn, videoBtn } from '../../../../src/modules/popup/boss/bossDialogKit';

/**
 * Node names differ from the view's fields: adBtn fills ad_btn and backBtn fills closeBtn. Paths
 * follow the node names.
 */
export default prefab('AdGetView', { size: SCREEN }, [
  dialogContent(
    '武器器灵',
    [600, 560],
    [
      icon('pic', '/ui/icon_weapon_spirit', { position: [0, 100], size: [160, 160] }),
      text('ask', '是否获取武器器灵', { position: [0, -40], color: '#5a2a10' }, { fontSize: 34, bold: true }),
      videoBtn('adBtn', '获取', [-135, -170]),
      plainBtn('backBtn', '算了', [140, -170], [220, 96]),
    ],
  ),
]).view(AdGetView, { btnClose: 'content/btnClose', ad_btn: 'content/adBtn', closeBtn: 'content/backBtn' });
