// The top of the duel screens (the title duel, the PK duels, the egg duel): one row holding the
// back button, the opponent's block, "VS" and the player's block (and on the PK duels the hint
// button at its right end), and the race bar under it. Each part is clear of the next and of the
// screen's edges at every portrait ratio.
import { Button, ProgressBar } from '../../engine';
import { component, label, node, sprite } from '../../engine/prefab';
import type { NodeData } from '../../engine/prefab';
import { BundleNames } from '../../framework/assets/BundleNames';
import { pic, text } from '../../framework/gui/prefabKit';

const RES = BundleNames.Public_Res;
const INK_INSETS = { left: 30, top: 30, right: 30, bottom: 30 } as const;
const GROOVE_INSETS = { left: 20, top: 16, right: 20, bottom: 16 } as const;
const FILL_INSETS = { left: 14, top: 10, right: 14, bottom: 10 } as const;
const OUTLINED = { bold: true, outlineColor: '#1a0a04', outlineWidth: 3 } as const;

/** The row's height on the screen: its parts' tops stay below the screen's top edge. */
export const TOP_ROW_Y = 604;
const BLOCK_SIZE: readonly [number, number] = [228, 96];
const BLOCK_X = 156;
const HEAD_FRAME = 86;
const HEAD_X = BLOCK_SIZE[0] / 2 - 8 - HEAD_FRAME / 2;
/** The texts' room: from the block's inner edge to its head frame. */
const LINE_WIDTH = BLOCK_SIZE[0] - HEAD_FRAME - 28;
const LINE_X = BLOCK_SIZE[0] / 2 - 10 - LINE_WIDTH / 2;
/** Between the middles of two stacked lines. */
const LINE_GAP = 38;
const BACK_X = -322;
const BACK_SIZE = 80;
/** Where a button at the row's right end sits. */
export const ROW_END_X = 320;

/** The race bar: its groove and the fill inside it, under the row. */
const RACE_SIZE: readonly [number, number] = [560, 34];
const RACE_FILL = RACE_SIZE[0] - 12;
const RACE_Y = 448;

/** A line of a block: its node's name, its text, colour and size. */
export interface BlockLine {
  readonly name: string;
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
}

/**
 * One side's block: the ink panel, the framed head at its outer end, then its lines stacked in
 * the room left. `side` −1 is the opponent's on the left, 1 the player's on the right.
 */
export function duelBlock(
  name: string,
  side: -1 | 1,
  head: string,
  lines: readonly BlockLine[],
  y = 0,
): NodeData {
  const top = ((lines.length - 1) * LINE_GAP) / 2;
  return node(name, { position: [side * BLOCK_X, y], size: BLOCK_SIZE }, [
    sprite({ frame: pic(RES, '/ui/panel_ink', INK_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('headFrame', { position: [side * HEAD_X, 0], size: [HEAD_FRAME, HEAD_FRAME] }, [
      sprite({ frame: pic(RES, '/ui/icon_frame'), sizeMode: 'custom' }),
    ]),
    node('head', { position: [side * HEAD_X, 0], size: [HEAD_FRAME - 14, HEAD_FRAME - 14] }, [
      sprite({ frame: pic(RES, head), sizeMode: 'custom' }),
    ]),
    ...lines.map((line, i) =>
      text(
        line.name,
        line.text,
        { position: [-side * LINE_X, top - i * LINE_GAP], size: [LINE_WIDTH, 36], color: line.color },
        { ...OUTLINED, fontSize: line.fontSize, overflow: 'shrink', enableWrapText: false },
      ),
    ),
  ]);
}

/** A block's one line: the fighter's name. */
export function nameLine(who: string): BlockLine {
  return { name: 'name', text: who, color: '#fff3d6', fontSize: 28 };
}

/** "VS" between the two blocks. */
export function vsMark(y = 0): NodeData {
  return node('vs', { position: [0, y], color: '#ffd34a' }, [
    label('VS', { fontSize: 44, bold: true, outlineColor: '#5a1408', outlineWidth: 5 }),
  ]);
}

/** The row's back button at its left end. */
export function backButton(name: string): NodeData {
  return node(name, { position: [BACK_X, TOP_ROW_Y], size: [BACK_SIZE, BACK_SIZE] }, [
    sprite({ frame: pic(RES, '/ui/btn_back'), sizeMode: 'custom' }),
    component(Button),
  ]);
}

/** The row's blocks and "VS" in one node, `infoPanel`: each block shows its fighter's head and name. */
export function infoPanel(aiName: string, aiHead: string, selfHead: string): NodeData {
  return node('infoPanel', { position: [0, TOP_ROW_Y] }, [
    vsMark(),
    duelBlock('self', 1, selfHead, [nameLine('我')]),
    duelBlock('ai', -1, aiHead, [nameLine(aiName)]),
  ]);
}

/** The race bar: the fill is the player's share; `h1` the player's marker, `h2` the opponent's. */
export function raceBar(aiHead: string, selfHead: string): NodeData {
  return node('headPro', { position: [0, RACE_Y], size: RACE_SIZE }, [
    sprite({ frame: pic(RES, '/ui/bar_bg', GROOVE_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('heads', { position: [-RACE_FILL / 2, 0] }, [
      node('fill', { anchor: [0, 0.5], size: [RACE_FILL, RACE_SIZE[1] - 12] }, [
        sprite({ frame: pic(RES, '/ui/bar_fill_gold', FILL_INSETS), type: 'sliced', sizeMode: 'custom' }),
      ]),
      node('h2', { position: [0, 32], size: [54, 54] }, [
        sprite({ frame: pic(RES, aiHead), sizeMode: 'custom' }),
      ]),
      node('h1', { position: [0, -32], size: [50, 50] }, [
        sprite({ frame: pic(RES, selfHead), sizeMode: 'custom' }),
      ]),
    ]),
    component(ProgressBar, { totalLength: RACE_FILL, progress: 0 }, { bind: { bar: 'heads/fill' } }),
  ]);
}
