/*
 * Lays out the dialog that asks whether to trigger an egg again. Three pictures are stacked at one
 * point under sp, and none is active at first, so the picture area stays empty until one child is
 * switched on. EggAgainView is bound to sp and not to the single pictures.
 */
import { frame, node, prefab, sprite } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, text } from '../../../src/framework/gui/prefabKit';
import { EggAgainView } from '../../../src/modules/home/eggReward/EggAgainView';

/**
 * Every picture starts inactive because they share one position. Their names are in no bind path
 * below, so renaming one would not show up there.
 */
const pic = (name: string, path: string, size: readonly [number, number]) =>
  node(name, { size, active: false }, [sprite({ frame: frame(path), sizeMode: 'custom' })]);

/** Trigger an egg again: its picture (eggs 1, 2 and the red packet), the question and the two answers. */
export default prefab('EggAgainView', { size: SCREEN }, [
  dialogContent(
    '彩蛋',
    [600, 600],
    [
      node('sp', { position: [0, 100] }, [
        pic('egg1', 'textures/dayegg/wt1', [300, 200]),
        pic('egg2', 'textures/dayegg/wt2', [300, 200]),
        pic('egg5', 'textures/red_packet', [150, 205]),
      ]),
      text(
        'question',
        '是否再次触发彩蛋',
        { position: [0, -60], color: '#4a2a14' },
        { fontSize: 34, bold: true },
      ),
      button(
        'ad_btn',
        '是',
        { position: [-120, -180], size: [200, 92] },
        ui('btn_green', BUTTON_INSETS),
        {},
        [icon('video', '/ui/ic_video', { position: [-90, 34], size: [50, 42] })],
      ),
      button('closeBtn', '否', { position: [120, -180], size: [200, 92] }, ui('btn_gray', BUTTON_INSETS)),
    ],
  ),
]).view(EggAgainView, {
  btnClose: 'content/btnClose',
  sp: 'content/sp',
  ad_btn: 'content/ad_btn',
  closeBtn: 'content/closeBtn',
});
