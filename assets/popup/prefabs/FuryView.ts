import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData, PrefabData, PrefabItem } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, pic } from '../../../src/framework/gui/prefabKit';
import { FuryView } from '../../../src/modules/popup/FuryView';

/** The panel of the boost and chest dialogs. */
export const BOOST_PANEL: readonly [number, number] = [600, 700];
const BUTTON_SIZE: readonly [number, number] = [250, 96];
const BUTTON_Y = -220;

/** The boost's picture on its plate, at the panel's upper middle. */
export function boostPicture(path: string, extra: readonly PrefabItem[] = []): NodeData {
  return node('picture', { position: [0, 130], size: [210, 210] }, [
    sprite({ frame: pic('public_res', '/ui/icon_frame'), sizeMode: 'custom' }),
    ...extra,
    icon('pic', path, { size: [150, 150] }),
  ]);
}

/** A text line of the boost dialogs. */
export function line(name: string, text: string, y: number, color = '#5a2a10', size = 30, x = 0): NodeData {
  return node(name, { position: [x, y], color }, [label(text, { fontSize: size, bold: true })]);
}

/** The video button (green, with the video mark) at `x`. */
export function videoButton(name: string, caption: string, x: number): NodeData {
  return button(
    name,
    caption,
    { position: [x, BUTTON_Y], size: BUTTON_SIZE },
    pic('public_res', '/ui/btn_green', BUTTON_INSETS),
    { fontSize: 32 },
    [icon('video', '/ui/ic_video', { position: [-BUTTON_SIZE[0] / 2 + 10, 40], size: [56, 46] })],
  );
}

/** A plain button (gold) at `x`. */
export function plainButton(name: string, caption: string, x: number): NodeData {
  return button(
    name,
    caption,
    { position: [x, BUTTON_Y], size: [200, 96] },
    pic('public_res', '/ui/btn_gold', BUTTON_INSETS),
    { fontSize: 32 },
  );
}

/** A boost dialog's prefab: the shared frame with the title and `items`. */
export function boostDialog(name: string, title: string, items: readonly PrefabItem[]): PrefabData {
  return prefab(name, { size: SCREEN }, [dialogContent(title, BOOST_PANEL, items)]);
}

/** The chest's fury dialog. */
export default boostDialog('FuryView', '狂暴', [
  boostPicture('/ui/ic_fury'),
  line('text', '狂暴期间劈砖不消耗耐力', -30),
  line('tip', '观看视频获得10倍狂暴时长', -80, '#b0301a', 26),
  videoButton('ad_btn', '10倍时长', -130),
  plainButton('closeBtn', '确认', 150),
]).view(FuryView, { btnClose: 'content/btnClose', ad_btn: 'content/ad_btn', closeBtn: 'content/closeBtn' });
