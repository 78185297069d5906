/*
 * Lays out the red packet, where the packet picture itself is the panel instead of the shared
 * dialog frame. HbView is bound to the two claim buttons alone, so these are the ways out that the
 * layout offers. The spacing is tight: adBtn1 ends at -206, getBtn spans -212 to -288, and the
 * packet's edge is at -300.
 */
import { frame, node, prefab, sprite } from '../../../src/engine/prefab';
import { ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, text } from '../../../src/framework/gui/prefabKit';
import { HbView } from '../../../src/modules/home/eggReward/HbView';

/**
 * Shared by the title and the amount, which add a dark outline to stand out from the packet.
 */
const GOLD = '#ffe27a';

/** The red packet: the amount on the packet and its two claims; no close control. */
export default prefab('HbView', { size: SCREEN }, [
  node('content', { size: [440, 600] }, [
    sprite({ frame: frame('textures/red_packet'), sizeMode: 'custom' }),
    text('fu', '福', { position: [0, 64], color: '#a8140c' }, { fontSize: 64, bold: true }),
    text(
      'title',
      '新春红包',
      { position: [0, 240], color: GOLD },
      { fontSize: 40, bold: true, outlineColor: '#6a0a06', outlineWidth: 3 },
    ),
    icon('coin', '/ui/icon_coin', { position: [-172, -70], size: [60, 60] }),
    text(
      'amount',
      '188万8888',
      { position: [28, -70], color: GOLD },
      { fontSize: 52, bold: true, outlineColor: '#6a0a06', outlineWidth: 4 },
    ),
    button(
      'adBtn1',
      '2-88倍领取',
      { position: [0, -160], size: [300, 92] },
      ui('btn_gold', BUTTON_INSETS),
      { fontSize: 32 },
      [icon('video', '/ui/ic_video', { position: [-140, 34], size: [50, 42] })],
    ),
    button('getBtn', '领取', { position: [0, -250], size: [220, 76] }, ui('btn_gray', BUTTON_INSETS), {
      fontSize: 30,
    }),
  ]),
]).view(HbView, { adBtn1: 'content/adBtn1', getBtn: 'content/getBtn' });
