/*
 * Lays out one cell of the prop switcher: picture and name on the left, level and three value
 * lines in the middle, a chosen mark on the right and a selection frame over the whole cell. The
 * value lines come from the prop catalogue's cell, so both lists share their look. The texts are
 * samples for the bound component to replace.
 */
import { Label, Sprite } from '../../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../../src/engine/prefab';
import { icon, pic } from '../../../../src/framework/gui/prefabKit';
import { ChangePropItem } from '../../../../src/modules/popup/ChangePropItem';
import { valueLine } from './PropListItem';

/** One cell of the prop switcher's lists. */
export const CHANGE_PROP_CELL: readonly [number, number] = [490, 170];
/**
 * The plain and the selected background share these borders, which leave 410 by 90 of the 490 by
 * 170 cell to stretch.
 */
const CELL_INSETS = { left: 40, top: 40, right: 40, bottom: 40 } as const;

/**
 * The chosen mark lies inside unlockView and both start inactive, so it appears when both are
 * switched on. labelLayer stands outside unlockView and keeps its own visibility. chooseSp comes
 * after the other nodes so that it draws over them.
 */
export default prefab('ChangePropItem', { size: CHANGE_PROP_CELL }, [
  sprite({ frame: pic('public_res', '/ui/cell_bg', CELL_INSETS), type: 'sliced', sizeMode: 'custom' }),
  node('unlockView', { active: false }, [
    node('iconFrame', { position: [-170, 14], size: [116, 116] }, [
      sprite({ frame: pic('public_res', '/ui/icon_frame'), sizeMode: 'custom' }),
      node('icon', { size: [94, 94] }, [sprite({ frame: null, sizeMode: 'custom' })]),
    ]),
    node('name', { position: [-170, -62], size: [150, 36], color: '#5a2a10' }, [
      label('木板', { fontSize: 26, bold: true, overflow: 'shrink' }),
    ]),
    node('chosen', { position: [160, 0], active: false }, [
      icon('check', '/ui/check', { position: [0, 24], size: [56, 56] }),
      node('text', { position: [0, -30], color: '#2f8a2a' }, [label('已选中', { fontSize: 28, bold: true })]),
    ]),
  ]),
  node('labelLayer', { position: [-90, 0] }, [
    node('level', { position: [0, 56], anchor: [0, 0.5], color: '#b0301a' }, [
      label('等级 1', { fontSize: 26, bold: true, horizontalAlign: 'left' }),
    ]),
    valueLine('diamond', '钻石:', 18),
    valueLine('blood', '硬度:', -16),
    valueLine('coin', '金币:', -50),
  ]),
  node('chooseSp', { size: CHANGE_PROP_CELL, active: false }, [
    sprite({
      frame: pic('public_res', '/ui/cell_selected', CELL_INSETS),
      type: 'sliced',
      sizeMode: 'custom',
    }),
  ]),
  component(
    ChangePropItem,
    {},
    {
      bind: {
        unlockView: 'unlockView',
        labelLayer: 'labelLayer',
        chooseSp: 'chooseSp',
        chosenLabel: 'unlockView/chosen',
        icon: ['unlockView/iconFrame/icon', Sprite],
        nameLabel: ['unlockView/name', Label],
        levelLabel: ['labelLayer/level', Label],
        diamondLabel: ['labelLayer/diamond/value', Label],
        bloodLabel: ['labelLayer/blood/value', Label],
        coinLabel: ['labelLayer/coin/value', Label],
      },
    },
  ),
]);
