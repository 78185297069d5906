import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { ui } from '../../../src/framework/gui/dialogKit';
import { BuildPageItem } from '../../../src/modules/buildGame/BuildPageItem';

const ROW: readonly [number, number] = [690, 250];
const CELL_STEP = 230;
const CELL_INSETS = { left: 40, top: 40, right: 40, bottom: 40 } as const;

const cellX = (i: number): number => (i - 1) * CELL_STEP;

// A slot: the cell's frame, and over it the cell "house": the house picture as its own sprite,
// its name as child 1 (child 0 marks the plot the house stands on).
function slot(i: number): NodeData {
  return node(`slot${i}`, { position: [cellX(i), 0], size: [220, 250] }, [
    sprite({ frame: ui('cell_bg', CELL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('house', { position: [0, 24], size: [180, 180] }, [
      sprite({ sizeMode: 'custom' }),
      node('plot', { position: [0, -84] }),
      node('name', { position: [0, -112], color: '#4a2a14' }, [label('', { fontSize: 26, bold: true })]),
    ]),
  ]);
}

export default prefab('BuildPageItem', { size: ROW }, [node('slots', [slot(0), slot(1), slot(2)])]).view(
  BuildPageItem,
  {
    slots: 'slots',
  },
);
