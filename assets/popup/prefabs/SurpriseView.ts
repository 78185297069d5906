/*
 * Lays out an offer to raise one attribute for free, with a button to accept and one to decline.
 * The attribute's three pictures lie on top of each other under one icon node, and attack is the
 * one that starts active. SurpriseView gets that parent node, not the pictures, so their names and
 * order matter to code that picks among them. The offer line is split into four labels so that the
 * attribute name and the level range can change by themselves; the other two words are fixed and
 * unbound.
 */
import { Label } from '../../../src/engine';
import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BUTTON_INSETS, SCREEN, button, icon, pic } from '../../../src/framework/gui/prefabKit';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SurpriseView } from '../../../src/modules/popup/SurpriseView';

/**
 * The lowest button is centred at -260 and 76 high, so it ends at -298, 22 units above the frame's
 * edge at -320.
 */
const PANEL: readonly [number, number] = [600, 640];

/** The surprise offer: the attribute's picture, the free range and the two choices. */
export default prefab('SurpriseView', { size: SCREEN }, [
  dialogContent('奖励事件', PANEL, [
    node('text', { position: [0, 200], size: [500, 80], color: '#5a2a10' }, [
      label('小伙子,我这本秘籍能帮你更快成长', { fontSize: 28, overflow: 'shrink' }),
    ]),
    node('iconFrame', { position: [0, 60], size: [150, 150] }, [
      sprite({ frame: pic('public_res', '/ui/icon_frame'), sizeMode: 'custom' }),
      node('icon', [
        icon('attack', '/ui/icon_attack', { size: [110, 110] }),
        icon('restore', '/ui/icon_time', { size: [110, 110], active: false }),
        icon('stamina', '/ui/icon_stamina', { size: [110, 110], active: false }),
      ]),
    ]),
    node('line', { position: [0, -60], color: '#5a2a10' }, [
      node('name', { position: [-120, 0], color: '#b0301a' }, [label('力道', { fontSize: 34, bold: true })]),
      node('caption', { position: [-10, 0] }, [label('免费提升', { fontSize: 30 })]),
      node('levels', { position: [110, 0], color: '#b0301a' }, [label('6-15', { fontSize: 34, bold: true })]),
      node('unit', { position: [175, 0] }, [label('级', { fontSize: 30 })]),
    ]),
    button(
      'adBtn',
      '免费升级',
      { position: [0, -160], size: [280, 96] },
      pic('public_res', '/ui/btn_green', BUTTON_INSETS),
      {},
      [icon('video', '/ui/ic_video', { position: [-150, 36], size: [56, 46] })],
    ),
    button(
      'closeBtn',
      '放弃升级',
      { position: [0, -260], size: [220, 76] },
      pic('public_res', '/ui/btn_gray', BUTTON_INSETS),
      { fontSize: 30 },
    ),
  ]),
]).view(SurpriseView, {
  btnClose: 'content/btnClose',
  icon: 'content/iconFrame/icon',
  nameLabel: ['content/line/name', Label],
  levelLabel: ['content/line/levels', Label],
  adBtn: 'content/adBtn',
  closeBtn: 'content/closeBtn',
});
