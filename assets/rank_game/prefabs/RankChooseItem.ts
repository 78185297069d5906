/*
 * Builds one selectable prop cell: background, selection frame, icon, name and a lock overlay with
 * a video badge. The RankChooseItem component on the root holds references to these parts and
 * fills them in.
 */
import { Label, Sprite } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { RankChooseItem } from '../../../src/modules/rankGame/RankChooseItem';
import { INK, PANEL_INSETS, ui } from '../../../src/modules/rankGame/rankPrefabKit';

/** One prop cell of the chooser. */
export const CHOOSE_CELL: readonly [number, number] = [128, 164];

/**
 * The selection frame is 10 larger each way, 138 by 174, so it shows 5 beyond the cell on every
 * side; it comes before the icon and name so that they draw over it. Icon and name start blank,
 * and the selection frame and lock overlay start hidden.
 */
export default prefab('RankChooseItem', { size: CHOOSE_CELL }, [
  node('bg', { size: CHOOSE_CELL }, [
    sprite({ frame: ui('cell_bg', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
  ]),
  node('choose', { size: [CHOOSE_CELL[0] + 10, CHOOSE_CELL[1] + 10], active: false }, [
    sprite({ frame: ui('cell_selected', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
  ]),
  node('icon', { position: [0, 18], size: [92, 92] }, [sprite({ frame: null, sizeMode: 'custom' })]),
  node('name', { position: [0, -56], size: [116, 34], color: INK }, [
    label('', { fontSize: 22, bold: true, overflow: 'shrink', enableWrapText: false }),
  ]),
  node('ad', { position: [0, 18], size: [CHOOSE_CELL[0], 100], active: false }, [
    node('lock', { position: [0, 0], size: [56, 56] }, [sprite({ frame: ui('lock'), sizeMode: 'custom' })]),
    node('video', { position: [38, 38], size: [44, 34] }, [
      sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
    ]),
  ]),
  component(
    RankChooseItem,
    {},
    { bind: { icon: ['icon', Sprite], propName: ['name', Label], ChooseSp: 'choose', AdSp: 'ad' } },
  ),
]);
