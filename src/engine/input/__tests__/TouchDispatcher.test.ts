/*
 * Sends touches through the director's dispatcher to boxes in a fresh scene and compares the order
 * in which nodes hear of them. Most cases use `touch`, which dispatches at once, so handlers have
 * run when it returns and no tick is needed; the queue and pending start hooks get cases of their
 * own. Nodes set up with `listen` log all four touch events, so an unwanted one shows up too.
 * Boxes are given by centre, relative to the parent, and size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../core/Component';
import { director } from '../../core/Director';
import type { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import type { EventTouch } from '../EventTouch';
import { FRAME_SEC, boxNode, runFreshScene } from '../../__tests__/fixtures';

type TouchName = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';
const ALL_PHASES: readonly TouchName[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

let scene: Scene;
let log: string[];

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  log = [];
});

/** Logs "<node>.<event>" for each touch event the node's handlers get; `onEvent` may act on it. */
function listen(node: Node, onEvent?: (ev: EventTouch, name: TouchName) => void): void {
  for (const name of ALL_PHASES) {
    node.on(name, (ev) => {
      log.push(`${node.name}.${name}`);
      // Called after logging, so a handler that stops or claims the touch has its own entry first.
      onEvent?.(ev, name);
    });
  }
}

function touch(phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number): void {
  // The pointer id is fixed: a new start replaces a touch that was never ended, so a case may
  // start twice in a row.
  director.touch.dispatch(phase, 1, x, y);
}

describe('hit and routing', () => {
  it('gives the touch to the topmost node only, and sibling order decides which is on top', () => {
    const below = boxNode(scene, 'below', 100, 100, 100, 100);
    const above = boxNode(scene, 'above', 120, 100, 100, 100);
    listen(below);
    listen(above);

    touch('start', 110, 100);
    expect(log).toEqual(['above.touchstart']);

    log = [];
    // Index 0 draws `above` first, and the hit drawn last wins. The boxes span x 50 to 150 and 70
    // to 170, so 110 lies in both.
    above.setSiblingIndex(0);
    touch('start', 110, 100);
    expect(log).toEqual(['below.touchstart']);
  });

  it('bubbles from the target to each listening ancestor, with target and currentTarget set', () => {
    const grand = boxNode(scene, 'grand', 100, 100, 300, 300);
    const parent = boxNode(grand, 'parent', 0, 0, 200, 200);
    const child = boxNode(parent, 'child', 0, 0, 50, 50);
    const seen: string[] = [];
    const note = (ev: EventTouch): void => {
      // Read while the handler runs, since one event object travels up the path and its
      // currentTarget changes at each stop.
      seen.push(`${ev.target?.name}/${ev.currentTarget?.name}`);
    };
    for (const n of [grand, parent, child]) listen(n, note);

    touch('start', 100, 100);
    expect(seen).toEqual(['child/child', 'child/parent', 'child/grand']);
  });

  it('stops bubbling at stopPropagation', () => {
    const grand = boxNode(scene, 'grand', 100, 100, 300, 300);
    const parent = boxNode(grand, 'parent', 0, 0, 200, 200);
    const child = boxNode(parent, 'child', 0, 0, 50, 50);
    listen(grand);
    // Each phase travels as a new EventTouch, so a stop holds for that phase alone and is repeated
    // here for start and end.
    listen(parent, (ev) => ev.stopPropagation());
    listen(child);

    touch('start', 100, 100);
    touch('end', 100, 100);
    expect(log).toEqual(['child.touchstart', 'parent.touchstart', 'child.touchend', 'parent.touchend']);
  });

  it('passes the touch to the node below when the top one does not swallow', () => {
    const below = boxNode(scene, 'below', 100, 100, 100, 100);
    const above = boxNode(scene, 'above', 100, 100, 100, 100);
    listen(below);
    listen(above);
    // The search goes on past `above`, and both nodes are stored as receivers, which is why the
    // end reaches both in the same order.
    above.swallowTouches = false;

    touch('start', 100, 100);
    touch('end', 100, 100);
    expect(log).toEqual(['above.touchstart', 'below.touchstart', 'above.touchend', 'below.touchend']);
  });

  it('lets a full-screen node that stops propagation block everything beneath it, but not above it', () => {
    const button = boxNode(scene, 'button', 375, 667, 200, 80);
    const dialog = boxNode(scene, 'dialog', 375, 667, 750, 1334);
    const mask = boxNode(dialog, 'mask', 0, 0, 750, 1334);
    const close = boxNode(dialog, 'close', 300, 600, 60, 60);
    listen(button);
    listen(dialog);
    // The mask is the topmost hit at the centre and swallows the touch, so the search ends before
    // `button`; stopping the event also keeps it from `dialog`.
    listen(mask, (ev) => ev.stopPropagation());
    listen(close);

    touch('start', 375, 667);
    touch('end', 375, 667);
    expect(log).toEqual(['mask.touchstart', 'mask.touchend']);

    log = [];
    // `close` sits at 375 + 300 = 675 and 667 + 600 = 1267. The mask is its sibling, not its
    // ancestor, so it cannot stop the way up to `dialog`.
    touch('start', 675, 1267);
    expect(log).toEqual(['close.touchstart', 'dialog.touchstart']);
  });

  it('skips inactive nodes and the children of inactive nodes', () => {
    const below = boxNode(scene, 'below', 100, 100, 100, 100);
    const hidden = boxNode(scene, 'hidden', 100, 100, 100, 100);
    const panel = boxNode(scene, 'panel', 100, 100, 100, 100);
    const inner = boxNode(panel, 'inner', 0, 0, 100, 100);
    listen(below);
    listen(hidden);
    listen(inner);
    hidden.active = false;
    panel.active = false;

    touch('start', 100, 100);
    expect(log).toEqual(['below.touchstart']);
  });

  it('ignores a touch that starts where no listening node is', () => {
    listen(boxNode(scene, 'a', 100, 100, 100, 100));
    touch('start', 400, 400);
    // No receiver was stored at the start, so a later move or end over the box finds no touch to
    // continue.
    touch('move', 100, 100);
    touch('end', 100, 100);
    expect(log).toEqual([]);
  });
});

describe('the rest of a touch', () => {
  it('sends move and end to the node that took the start, even over another node', () => {
    const a = boxNode(scene, 'a', 100, 100, 100, 100);
    const b = boxNode(scene, 'b', 300, 100, 100, 100);
    listen(a);
    listen(b);

    touch('start', 100, 100);
    // Moves are not hit-tested; they go to the stored receivers. The end at x 110 is tested,
    // against 50 to 150, and stays an end.
    touch('move', 300, 100);
    touch('move', 110, 100);
    touch('end', 110, 100);
    expect(log).toEqual(['a.touchstart', 'a.touchmove', 'a.touchmove', 'a.touchend']);
  });

  it('turns an end outside the receiver into a cancel', () => {
    const a = boxNode(scene, 'a', 100, 100, 100, 100);
    listen(a);
    touch('start', 100, 100);
    touch('end', 300, 300);
    expect(log).toEqual(['a.touchstart', 'a.touchcancel']);
  });

  it('reports location, previous location, start location and delta', () => {
    const a = boxNode(scene, 'a', 100, 100, 200, 200);
    const seen: EventTouch[] = [];
    listen(a, (ev) => seen.push(ev));

    touch('start', 100, 100);
    touch('move', 105, 102);
    touch('move', 110, 110);
    // Entries 0 and 1 are the start and the first move. The previous location is that of the first
    // move, so the delta is 110 - 105 = 5 and 110 - 102 = 8.
    const last = seen[2];
    expect(last.phase).toBe('move');
    expect(last.getLocation()).toEqual({ x: 110, y: 110 });
    expect(last.getPreviousLocation()).toEqual({ x: 105, y: 102 });
    expect(last.getStartLocation()).toEqual({ x: 100, y: 100 });
    expect(last.getDelta()).toEqual({ x: 5, y: 8 });
  });

  it('dispatches queued touches in the next frame, in order', () => {
    listen(boxNode(scene, 'a', 100, 100, 100, 100));
    director.touch.queue('start', 1, 100, 100);
    director.touch.queue('end', 1, 100, 100);
    expect(log).toEqual([]);
    director.tick(1 / 60);
    expect(log).toEqual(['a.touchstart', 'a.touchend']);
  });
});

describe('hit test in node space', () => {
  // In the child's own units the half sizes are 20 and 10 around (50, 0). Undoing turn and scale
  // maps (x, y) to (y / 2, -x / 2): (15, 100) becomes (50, -7.5), inside, and (25, 100) becomes
  // (50, -12.5), outside. (-19, 139) becomes (69.5, 9.5), just within both limits.
  it.each([
    { what: 'inside, along the rotated width', x: 0, y: 115, hit: true },
    { what: 'inside only thanks to the scale, across the rotated height', x: 15, y: 100, hit: true },
    { what: 'outside, past the scaled height', x: 25, y: 100, hit: false },
    { what: 'inside, near the scaled corner', x: -19, y: 139, hit: true },
    { what: 'outside, past the scaled width', x: 0, y: 145, hit: false },
  ])('a child of a parent rotated 90° and scaled 2x: $what', ({ x, y, hit }) => {
    // Size 0 and no handlers: the child is still found, as the search also enters the children of
    // a node that was not hit, unless that node clips them.
    const parent = boxNode(scene, 'parent', 0, 0, 0, 0);
    parent.angle = 90;
    parent.scale = 2;
    // 40 x 20 box centred at (50, 0) in the parent: world centre (0, 100), 40 wide across x, 80 tall along y.
    listen(boxNode(parent, 'child', 50, 0, 40, 20));
    touch('start', x, y);
    expect(log).toEqual(hit ? ['child.touchstart'] : []);
  });

  it('gives no touch to a node scaled to 0, and lets it reach the node below', () => {
    const below = boxNode(scene, 'below', 375, 667, 750, 1334);
    const popIn = boxNode(scene, 'popIn', 375, 667, 750, 1334);
    listen(below);
    listen(popIn);
    popIn.scale = 0;
    touch('start', 100, 100);
    expect(log).toEqual(['below.touchstart']);
  });
});

describe('claiming a touch', () => {
  it('cancels the nodes below the claimer and sends the rest of the touch to it alone', () => {
    const list = boxNode(scene, 'list', 375, 667, 400, 400);
    const cell = boxNode(list, 'cell', 0, 0, 300, 100);
    listen(cell);
    listen(list, (ev, name) => {
      // Both moves get here. The first claim cancels the cell and makes the list sole receiver; at
      // the second the target is already the list, so nothing is cancelled again.
      if (name === 'touchmove') director.touch.claim(ev, list);
    });
    touch('start', 375, 667);
    touch('move', 375, 700);
    touch('move', 375, 720);
    // y 720 is outside the cell (617 to 717) but inside the list (467 to 867). The list is now the
    // first receiver, so the phase stays an end.
    touch('end', 375, 720);
    expect(log).toEqual([
      'cell.touchstart',
      'list.touchstart',
      'cell.touchmove',
      'list.touchmove',
      'cell.touchcancel',
      'list.touchmove',
      'list.touchend',
    ]);
  });
});

/** Binds its node's tap in `start`, as screens and dialogs bind their buttons. */
class BindsOnStart extends Component {
  public override start(): void {
    // Until this has run the node has no touch handler, so the search passes it by.
    this.node.on('touchend', () => log.push(`${this.node.name}.tap`));
  }
}

/** Attaches a button that binds on start from its own `update`, once: a screen shown mid-frame. */
class ShowsInFrame extends Component {
  public override update(): void {
    if (this.node.children.length > 0) return;
    // Starts come before updates in a frame, so the button's start is still pending when this
    // frame ends.
    boxNode(this.node, 'button', 0, 0, 100, 100).addComponent(BindsOnStart);
  }
}

describe('a node attached since the last frame', () => {
  const tapButton = (): void => {
    touch('start', 375, 667);
    touch('end', 375, 667);
  };

  it.each([
    [
      'between frames (by a touch handler)',
      (): void => void boxNode(scene, 'button', 375, 667, 100, 100).addComponent(BindsOnStart),
    ],
    [
      'during the frame just drawn',
      (): void => {
        boxNode(scene, 'screen', 375, 667, 750, 1334).addComponent(ShowsInFrame);
        director.tick(FRAME_SEC);
      },
    ],
  ] as const)(
    'takes a tap at once when attached %s: its start runs before the touch is routed',
    (_, attach) => {
      attach();
      // `beforeRoute` runs pending starts ahead of the search, so the handler is bound in time for
      // the touch start.
      tapButton();
      expect(log).toEqual(['button.tap']);
    },
  );

  it('waits for its start while the director is paused, as updates do', () => {
    director.pause();
    boxNode(scene, 'button', 375, 667, 100, 100).addComponent(BindsOnStart);
    // This tap is lost, not kept: with the start held back no node listens, so no touch is stored.
    // Hence the second tap after a tick.
    tapButton();
    expect(log).toEqual([]);
    director.resume();
    director.tick(FRAME_SEC);
    tapButton();
    expect(log).toEqual(['button.tap']);
  });
});
