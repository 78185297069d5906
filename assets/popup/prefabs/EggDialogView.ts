/*
 * Lays out a three-step conversation in one tree: the lines l1 to l3 lie on top of each other in
 * the paper box, and the answer pairs s1 to s3 do the same below it. Only l1 and s1 start active,
 * so moving on a step means switching a line and its pair together. EggDialogView is bound to the
 * two layers, not to the steps inside them.
 */
import { frame, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { EggDialogView } from '../../../src/modules/home/eggReward/EggDialogView';

const INK = '#4a2a14';
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;
/**
 * Leaves 20 units at the sides and 15 above and below inside the 560 by 230 paper. At line height
 * 42 it holds four full lines, and longer text shrinks.
 */
const LINE_BOX: readonly [number, number] = [520, 200];

/**
 * No position is given, so the lines share the layer's centre and more than one active line would
 * overprint.
 */
const line = (name: string, value: string, active: boolean): NodeData =>
  text(
    name,
    value,
    { size: LINE_BOX, color: INK, active },
    { fontSize: 30, lineHeight: 42, overflow: 'shrink' },
  );

/**
 * The buttons are named a and b in each group, so a lookup has to go through the group, as in
 * s2/a. At 240 wide they leave 20 units between them. The last two parameters change the looks, as
 * s3 does for its accept and decline pair.
 */
const answers = (
  name: string,
  a: string,
  b: string,
  active: boolean,
  first = 'btn_blue',
  second = 'btn_purple',
): NodeData =>
  node(name, { active }, [
    button('a', a, { position: [-130, 0], size: [240, 92] }, ui(first, BUTTON_INSETS), { fontSize: 30 }),
    button('b', b, { position: [130, 0], size: [240, 92] }, ui(second, BUTTON_INSETS), { fontSize: 30 }),
  ]);

/** The landlady's three steps: her line in the paper box and two answers per step. */
export default prefab('EggDialogView', { size: SCREEN }, [
  dialogContent(
    '彩蛋',
    [640, 760],
    [
      node('portrait', { position: [-190, 190], size: [160, 160] }, [
        sprite({ frame: frame('/story/mother', { bundle: 'public_res' }), sizeMode: 'custom' }),
      ]),
      node('namePlate', { position: [40, 200], size: [220, 64] }, [
        sprite({
          frame: ui('plate', { left: 32, top: 20, right: 32, bottom: 20 }),
          type: 'sliced',
          sizeMode: 'custom',
        }),
        text(
          'name',
          '包租婆',
          { color: '#ffe27a' },
          { fontSize: 32, bold: true, outlineColor: '#3a1206', outlineWidth: 3 },
        ),
      ]),
      node('paper', { position: [0, -10], size: [560, 230] }, [
        sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
        node('labelLayer', [
          line('l1', '那个***砸坏我的玻璃，*****，********', true),
          line('l2', '你天天搁着练武，吵死人，还没练出什么东西，你到底想干嘛?', false),
          line('l3', '痴人说梦，你能劈坏我的宝贝，我就承认你', false),
        ]),
      ]),
      node('btnLayer', { position: [0, -230] }, [
        answers('s1', '不 小 心 的', '我故意的', true),
        answers('s2', '想和你成为丘丘情侣', '我想成为武林高手', false),
        answers('s3', '接受挑战', '算了算了', false, 'btn_green', 'btn_gray'),
      ]),
    ],
  ),
]).view(EggDialogView, {
  btnClose: 'content/btnClose',
  labelLayer: 'content/paper/labelLayer',
  btnLayer: 'content/btnLayer',
});
