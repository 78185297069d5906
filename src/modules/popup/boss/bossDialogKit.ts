// Pieces the boss dialogs share: the video button and the plain button.
import type { NodeData } from '../../../engine/prefab';
import { BUTTON_INSETS, button, icon, pic } from '../../../framework/gui/prefabKit';

const RES = 'public_res';

/** A green button with the video mark. */
export function videoBtn(
  name: string,
  caption: string,
  at: readonly [number, number],
  size: readonly [number, number] = [260, 96],
): NodeData {
  return button(
    name,
    caption,
    { position: [at[0], at[1]], size },
    pic(RES, '/ui/btn_green', BUTTON_INSETS),
    { fontSize: 32 },
    [icon('video', '/ui/ic_video', { position: [-size[0] / 2 + 10, 40], size: [56, 46] })],
  );
}

/** A gold button. */
export function plainBtn(
  name: string,
  caption: string,
  at: readonly [number, number],
  size: readonly [number, number] = [240, 96],
): NodeData {
  return button(name, caption, { position: [at[0], at[1]], size }, pic(RES, '/ui/btn_gold', BUTTON_INSETS), {
    fontSize: 32,
  });
}
