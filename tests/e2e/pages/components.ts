/*
 * Builds one 750 by 1334 scene with a row each for masks, scratch cards, edit boxes and a button
 * under a spotlight, then runs it with handles for browser tests. The renderer and the extra
 * visuals are set up before any node is made. The rows are added from top to bottom, and the
 * scratch cards are rubbed only once the scene is running. The query switches decide whether the
 * spotlight is built and whether the name box starts focused.
 */
import { Graphics, Label, Node, Scene, SpriteFrame, director, hexColor, rgba } from '../../../src/engine';
import { EditBox } from '../../../src/engine/components/EditBox';
import { HollowOut } from '../../../src/engine/components/HollowOut';
import { Mask } from '../../../src/engine/components/Mask';
import { ScratchSurface } from '../../../src/engine/components/ScratchSurface';
import { Renderer } from '../../../src/render';
import { registerExtraVisuals } from '../../../src/render/visuals/registerExtraVisuals';
import coverUrl from '../../../assets/public_res/boss_tips/tishi_1.svg?url';

// Query switches: ?guide=0 hides the spotlight, ?focus=1 focuses the first edit box.
const params = new URLSearchParams(location.search);
const SHOW_GUIDE = params.get('guide') !== '0';
const FOCUS_NAME_BOX = params.get('focus') === '1';
const DESIGN_W = 750;
const DESIGN_H = 1334;
const CARD_W = 300;
const CARD_H = 180;

/** Handle for browser tests. */
declare global {
  interface Window {
    __components?: { director: typeof director; scene: Scene };
  }
}

/**
 * The size defaults to zero, which is enough for nodes that only carry a label; masks, cards and
 * boxes pass their real size.
 */
function place(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function rect(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: string): Node {
  const n = place(parent, name, x, y, w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = hexColor(fill);
  // The path is drawn around the node's origin, so x and y given to this helper are the middle of
  // the rectangle, not a corner.
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return n;
}

function text(
  parent: Node,
  name: string,
  x: number,
  y: number,
  s: string,
  size: number,
  color = '#f5e6c8',
): Label {
  const n = place(parent, name, x, y);
  n.color = hexColor(color);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = s;
  return l;
}

/** A window over tiles that stick out of it on every side: only the window's part shows. */
function maskRow(root: Node, y: number): void {
  text(root, 'maskTitle', DESIGN_W / 2, y + 110, '遮罩：只显示框内 / 反向只显示框外', 28);
  for (const [x, inverted] of [
    [190, false],
    [560, true],
  ] as const) {
    // The frame is 4 units larger than the window both ways, which leaves a rim of 2 on each side.
    // It is a sibling of the window, not a child, so the mask does not cut it.
    rect(root, 'frame', x, y, 264, 104, '#a07850');
    const win = place(root, inverted ? 'invertedMask' : 'mask', x, y, 260, 100);
    win.addComponent(Mask).inverted = inverted;
    const colours = ['#d9534f', '#f0ad4e', '#5cb85c', '#5bc0de'];
    // Tile centres fall at -120, -40, 40 and 120, so the row spans -155 to 155 against a window of
    // -130 to 130, and the height of 160 passes the window's 100 by 30 above and below.
    colours.forEach((c, i) => rect(win, `tile${i}`, -120 + i * 80, 0, 70, 160, c));
  }
}

/** Two scratch cards: a picture cover and a flat gold one, each with a prize label beneath. */
function scratchRow(root: Node, y: number): { surface: ScratchSurface; share: Label }[] {
  text(root, 'scratchTitle', DESIGN_W / 2, y + 130, '刮刮卡：擦去覆盖层', 28);
  const cards: { surface: ScratchSurface; share: Label }[] = [];
  for (const [x, picture] of [
    [200, true],
    [550, false],
  ] as const) {
    // The background and the prize are added before the card, so the cover is drawn over them and
    // rubbing brings them out.
    rect(root, 'prizeBg', x, y, CARD_W, CARD_H, '#fff4d6');
    text(root, 'prize', x, y, '一等奖', 56, '#c0392b');
    const card = place(root, picture ? 'pictureCard' : 'goldCard', x, y, CARD_W, CARD_H);
    const s = card.addComponent(ScratchSurface);
    if (picture) s.spriteFrame = new SpriteFrame(coverUrl, { width: 420, height: 260 });
    else s.coverColor = rgba(212, 175, 55);
    s.sampleAlongStroke = true;
    // The share label starts empty, 120 units below the card's centre; the rubbing fills it in
    // later.
    cards.push({ surface: s, share: text(root, 'share', x, y - CARD_H / 2 - 30, '', 24) });
  }
  return cards;
}

/** Rubs a zig-zag over a card, as a finger would, and shows the rubbed share under it. */
function rubDemo(surface: ScratchSurface, share: Label): void {
  const n = surface.node;
  const show = (): void => {
    share.string = `已擦除 ${Math.round(surface.brushedShare * 100)}%`;
  };
  n.on('scratch-progress', show);
  // Takes fractions of the card's size from its centre and gives a world point: (-0.4, 0.3) is 120
  // left and 54 up on a 300 by 180 card.
  const at = (fx: number, fy: number) => n.convertToWorldSpaceAR({ x: fx * CARD_W, y: fy * CARD_H });
  surface.beginStroke(at(-0.4, 0.3));
  // Each step goes 30 units right and flips between the lower and upper line. Step 8 lands on
  // (0.4, 0.3), the same point where the stroke ends.
  for (let i = 1; i <= 8; i++) surface.strokeTo(at(-0.4 + i * 0.1, i % 2 === 0 ? 0.3 : -0.3));
  surface.endStroke(at(0.4, 0.3));
  // Writes the final share once more, so the label is filled whether or not a progress event came
  // with the last move.
  show();
}

function editRow(root: Node, y: number): EditBox {
  text(root, 'editTitle', DESIGN_W / 2, y + 90, '输入框', 28);
  const nameNode = place(root, 'nameBox', DESIGN_W / 2, y, 460, 70);
  const nameBox = nameNode.addComponent(EditBox);
  nameBox.placeholder = '请输入你的姓氏';
  nameBox.maxLength = 4;
  nameBox.backgroundColor = rgba(255, 250, 240);
  const numNode = place(root, 'numberBox', DESIGN_W / 2, y - 90, 460, 70);
  const numBox = numNode.addComponent(EditBox);
  numBox.inputMode = 'number';
  numBox.backgroundColor = rgba(255, 250, 240);
  numBox.string = '5000';
  const echo = text(root, 'echo', DESIGN_W / 2, y - 160, '', 24);
  // Both boxes write to the same label, so it shows whichever event came last.
  for (const box of [nameBox, numBox]) {
    box.node.on('text-changed', (b) => (echo.string = `输入: ${b.string}`));
    box.node.on('editing-return', (b) => (echo.string = `确认: ${b.string}`));
  }
  return nameBox;
}

/** The spotlight over everything, its hole on a button that counts taps. */
function guideRow(root: Node, y: number): void {
  const button = rect(root, 'startBtn', DESIGN_W / 2, y, 240, 80, '#c0392b');
  const caption = text(button, 'caption', 0, 0, '开始挑战', 32, '#ffffff');
  let taps = 0;
  button.on('touchend', () => (caption.string = `点了 ${++taps} 次`));
  // Without the guide the button stays and still counts taps; only the overlay is left out.
  if (!SHOW_GUIDE) return;
  const guide = place(root, 'FirstView', DESIGN_W / 2, DESIGN_H / 2, DESIGN_W, DESIGN_H);
  const view = place(guide, 'view', 0, 0, DESIGN_W, DESIGN_H);
  const spot = view.addComponent(HollowOut);
  spot.init();
  // The view sits at the middle of the design area, so a scene height loses 667 here: the button
  // at 180 becomes -487. The hole starts at 100 by 100 and goes to 280 by 120, which leaves 20
  // units around the 240 by 80 button.
  spot.rect(0, y - DESIGN_H / 2, 100, 100);
  spot.rectTo(0.5, 0, y - DESIGN_H / 2, 280, 120);
  text(guide, 'tip', 0, y - DESIGN_H / 2 + 120, '点击按钮开始挑战', 30, '#ffffff');
}

function buildScene(): { scene: Scene; nameBox: EditBox } {
  const scene = new Scene('components');
  const root = place(scene, 'Canvas', 0, 0, DESIGN_W, DESIGN_H);
  // With its anchor at the bottom left and its position at zero, the root covers 0 to 750 by 0 to
  // 1334, and the rows can use scene coordinates directly.
  root.setAnchorPoint(0, 0);
  rect(root, 'bg', DESIGN_W / 2, DESIGN_H / 2, DESIGN_W, DESIGN_H, '#2b1a10');
  text(root, 'title', DESIGN_W / 2, 1270, '组件一览', 44);
  maskRow(root, 1080);
  const cards = scratchRow(root, 780);
  const nameBox = editRow(root, 480);
  // Comes last so that the spotlight lies over all the rows before it.
  guideRow(root, 180);
  director.runScene(scene);
  for (const c of cards) rubDemo(c.surface, c.share);
  return { scene, nameBox };
}

async function boot(): Promise<void> {
  const renderer = await Renderer.create(director, { background: 0x120a06 });
  registerExtraVisuals(renderer.mirror, document.body);
  const { scene, nameBox } = buildScene();
  if (FOCUS_NAME_BOX) nameBox.focus();
  window.__components = { director, scene };
  renderer.startLoop();
}

void boot();
