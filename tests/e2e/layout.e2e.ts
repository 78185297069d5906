/*
 * Opens the game's screens and dialogs in Chromium, reads the boxes of their nodes and labels in
 * design units, and checks that texts stay readable and that parts neither overlap nor leave their
 * cell or the screen. Helpers open a view and let game time run until it settles; the tests then
 * collect faults as text and expect an empty list, so a failure names each offending part. Apart
 * from the boost guides, which need other storage at load, the tests share one page, so user data
 * and open views carry over from one to the next. A test that resizes the window must therefore
 * put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { MIN_LABEL_FONT_SIZE } from '../../src/engine/components/textLayout';
import type { CellLayout, DesignBox } from './browser';
import {
  SCREEN_BOX,
  boxInside,
  boxesOverlap,
  cellLayouts,
  launchBrowser,
  nodeBox,
  openGame,
  overlappingLabels,
  runFor,
  runUntil,
  screenshot,
  tapNode,
  waitForView,
} from './browser';

/** A PK duel's opening: the banner's 2 s and the hammer's home taken. */
const PK_OPENING_MS = 2500;
/** The title duel's: the banner's 2 s. */
const DUEL_OPENING_MS = 2500;
/** The egg duel's: the portal's hole closing (1 s), then the banner's 2 s. */
const EGG_DUEL_OPENING_MS = 3500;
/** A surname round's: the start banner's 2 s. */
const SURNAME_OPENING_MS = 2500;
/** A dialog's open animation and its pictures, in game time. */
const DIALOG_SETTLE_MS = 1000;

/** A duel screen's top area: how a player comes to it and what its back button returns to. */
interface TopRow {
  /**
   * Fills the test's title.
   */
  readonly name: string;
  /** The screenshots' name. */
  readonly shot: string;
  /**
   * The view's node name: it is waited for, and the paths in `groups` start from it.
   */
  readonly view: string;
  readonly open: (page: Page) => Promise<void>;
  /**
   * The view that must appear once the first node of `back` is tapped.
   */
  readonly backTo: string;
  /** Each group is one thing on screen, the boxes of its nodes and of the texts drawn in them; `back` first. */
  readonly groups: Readonly<Record<string, readonly string[]>>;
}

/** Shows a screen by its asset path (its bundle under the loading screen) and lets its opening play. */
async function openScreen(page: Page, path: string, view: string, param: unknown, ms: number): Promise<void> {
  // `evaluate` takes a single argument, so path and param travel as a tuple. A missing param
  // crosses as null and becomes undefined again before the call.
  await page.evaluate(([p, arg]) => window.__brick?.openScreen?.(p, arg ?? undefined), [
    path,
    param ?? null,
  ] as const);
  await waitForView(page, view);
  await runFor(page, ms);
}

/** The groups of a row whose blocks and "VS" sit in one node `infoPanel`. */
const PANEL_GROUPS = {
  back: ['closeBtn'],
  opponent: ['infoPanel/ai', 'infoPanel/ai/headFrame'],
  vs: ['infoPanel/vs'],
  player: ['infoPanel/self', 'infoPanel/self/headFrame'],
  race: ['headPro', 'headPro/heads/h2'],
} as const;

/**
 * The id goes into the view's name, its asset path, the screenshot's name and the param, so id 2
 * opens `/prefabs/PK_Game2` with `{ id: 2 }`.
 */
const PK_ROW = (id: number): TopRow => ({
  name: `PK duel ${id}`,
  shot: `pk${id}`,
  view: `PK_Game${id}`,
  // By the list, as a player comes: its bundle is the one the back button returns to.
  open: async (page) => {
    // Zero settling time is enough, because the list only has to have been shown before the duel
    // replaces it.
    await openScreen(page, '/prefabs/PK_ChooseView', 'PK_ChooseView', null, 0);
    await openScreen(page, `/prefabs/PK_Game${id}`, `PK_Game${id}`, { id }, PK_OPENING_MS);
  },
  backTo: 'PK_ChooseView',
  groups: { ...PANEL_GROUPS, hint: ['tishi', 'tishi/badge'] },
});

/** A surname round of kind `type`, the first surname of that kind: balances, back arrow, title, time and count. */
const SURNAME_ROW = (type: number): TopRow => ({
  name: `surname round ${type}`,
  shot: `surname${type}`,
  view: `GameType_${type}`,
  open: async (page) => {
    // The config table lives in the page. The row comes out as a plain copy and is sent back in as
    // the screen's param.
    const config = await page.evaluate(
      (t) => window.__dialogs?.config.surnamConfig.find((r) => r.type === t),
      type,
    );
    await openScreen(page, `/prefabs/GameType_${type}`, `GameType_${type}`, { config }, SURNAME_OPENING_MS);
  },
  backTo: 'SurnamChooseView',
  groups: {
    back: ['top/backBtn'],
    coin: ['coins/coin'],
    diamond: ['coins/diamond'],
    title: ['top/ribbon'],
    time: ['top/timePanel', 'top/timeIcon'],
    count: ['top/countPanel'],
  },
});

/**
 * Each row becomes one test. Their order matters little, as each `open` brings up its own screen
 * whatever the row before left behind.
 */
const TOP_ROWS: readonly TopRow[] = [
  PK_ROW(1),
  PK_ROW(2),
  PK_ROW(3),
  {
    name: 'the title duel',
    shot: 'duel',
    view: 'ChallengeGameView',
    // The opponent is fixed at id 3, so the texts measured are the same in every run.
    open: async (page) => {
      const config = await page.evaluate(() => window.__dialogs?.config.getChallengeConfigById(3));
      await openScreen(page, '/prefabs/ChallengeGameView', 'ChallengeGameView', { config }, DUEL_OPENING_MS);
    },
    backTo: 'HomeView',
    groups: {
      back: ['close_btn'],
      opponent: ['AI_Info', 'AI_Info/headFrame'],
      vs: ['vs'],
      player: ['self_Info', 'self_Info/headFrame'],
      race: ['headPro', 'headPro/heads/h2'],
    },
  },
  {
    name: 'the egg duel',
    shot: 'egg6',
    view: 'EggGameView6',
    open: (page) => openScreen(page, '/prefabs/EggGameView6', 'EggGameView6', null, EGG_DUEL_OPENING_MS),
    backTo: 'HomeView',
    // Its heads had no frame before: the pictures themselves are checked.
    groups: {
      ...PANEL_GROUPS,
      opponent: ['infoPanel/ai', 'infoPanel/ai/head'],
      player: ['infoPanel/self', 'infoPanel/self/head'],
    },
  },
  ...[1, 2, 3, 4].map(SURNAME_ROW),
];

/** Opens a dialog by its path over the home screen (its bundle loaded first) and lets it settle. */
async function openDialog(page: Page, path: string, param?: unknown): Promise<void> {
  await page.evaluate(
    ([p, arg]) => {
      // Dialogs left open by an earlier test would otherwise stay on screen with the new one.
      window.__dialogs?.closeAll();
      // Not awaited: its bundle loads as game time runs.
      void window.__dialogs?.openIn(p, arg ?? undefined);
    },
    [path, param ?? null] as const,
  );
  // The part after the last slash is the view's name: '/prefabs/FoodView' waits for 'FoodView'.
  await waitForView(page, path.slice(path.lastIndexOf('/') + 1));
  await runFor(page, DIALOG_SETTLE_MS);
}

/** The cells named `cell` that lie wholly inside the node at `clip` (a list's visible area). */
async function visibleCells(
  page: Page,
  view: string,
  clip: string,
  cell: string,
  parts: readonly string[] = [],
): Promise<CellLayout[]> {
  // A missing list area throws, because returning no cells would read as a list without faults.
  const area = await nodeBox(page, view, clip);
  if (!area) throw new Error(`${view}/${clip} is not on screen`);
  // Cells cut by the edge of the list are dropped: scrolled half out, their labels may lie beyond
  // the screen without any fault in the layout.
  return (await cellLayouts(page, view, cell, parts)).filter((c) => boxInside(c.box, area));
}

/**
 * What is wrong with a cell's layout: labels outside the cell or the screen, two labels
 * overlapping, a label under one of the named parts (other than its own), or a label shrunk below
 * the smallest readable size.
 */
function cellFaults(cell: CellLayout, parts: readonly string[] = []): string[] {
  const faults: string[] = [];
  for (const l of cell.labels) {
    // A label styled smaller than the minimum is only held to its own size. If the minimum were
    // 20, a label styled 18 and drawn at 18 would pass, while one styled 30 and drawn at 19 would
    // be reported.
    if (l.fontSize < Math.min(l.styleFontSize, MIN_LABEL_FONT_SIZE))
      faults.push(`${l.path} "${l.text}" drawn at ${l.fontSize}`);
  }
  for (const l of cell.labels) {
    // The two checks are separate, because a cell can itself reach past the screen and a label
    // inside it would then pass the first one.
    if (!boxInside(l.box, cell.box)) faults.push(`${l.path} "${l.text}" leaves the cell`);
    if (!boxInside(l.box, SCREEN_BOX)) faults.push(`${l.path} "${l.text}" leaves the screen`);
  }
  faults.push(...overlappingLabels(cell.labels));
  for (const name of parts) {
    const part = cell.parts[name];
    // A part without a box in this cell cannot cover anything. That is usual, as callers pass the
    // names of all the parts a cell might show.
    if (!part) continue;
    for (const l of cell.labels) {
      // A button's own caption naturally lies on the button, so labels below the part are exempt.
      // Whole path segments are compared: a label under `timePanel` does not count as belonging to
      // `time`.
      if (!l.path.split('/').includes(name) && boxesOverlap(l.box, part))
        faults.push(`${l.path} "${l.text}" under ${name}`);
    }
  }
  // The cell's path goes in front, so faults from many cells can be merged into one list and still
  // be traced.
  return faults.map((f) => `${cell.path}: ${f}`);
}

describe('the layout of the built screens in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  // The storage puts the player past the privacy prompt and the first-time guide, so the home
  // screen comes up unaided. At 375 by 667 with a scale factor of 2, screenshots are 750 by 1334
  // pixels.
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, {
      path: '/tests/e2e/pages/dialogs.html',
      storage: { IS_AGREE_PRIVACY_TREATY: 'true', FIRST_STEP: '7' },
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('food and pellet cells keep their texts readable, inside the cell and clear of the button', async () => {
    const BUTTONS = ['use_btn', 'used_btn'];
    await openDialog(page, '/prefabs/FoodView');
    const faults: string[] = [];
    // Counts the cells really measured over both tabs, so that empty lists cannot pass as
    // faultless ones.
    let checked = 0;
    for (const [tab, cell] of [
      ['djfood_btn', 'djfoodItem'],
      ['djpellet_btn', 'djpelletItem'],
    ] as const) {
      // Both cell kinds live in the same dialog, so the tab has to be tapped and given time before
      // its cells can be measured.
      await tapNode(page, 'FoodView', `content/tabLayer/${tab}`);
      await runFor(page, 500);
      await screenshot(page, `layout-food-${cell}`);
      const shown = await visibleCells(page, 'FoodView', 'content/sliderContent', cell, BUTTONS);
      checked += shown.length;
      // The button names are passed on as parts, so a text lying under either button is reported,
      // apart from the button's own caption.
      faults.push(...shown.flatMap((c) => cellFaults(c, BUTTONS)));
    }
    expect(checked).toBeGreaterThanOrEqual(8);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('upgrade rows keep level and button apart, and the batch selector clear of the last row', async () => {
    await page.evaluate(() => {
      // Set before the dialog opens, so that it starts from these values. Four-digit levels for
      // ids 1 to 3 and a very long balance are the hard case for the width of the texts.
      const user = window.__dialogs?.user;
      if (!user) return;
      user.attribute_info = [1, 2, 3, 4, 5].map((id) => ({ id, level: id < 4 ? 1010 : 100 }));
      user.coin = '99999999999';
    });
    await openDialog(page, '/prefabs/UpLevelView');
    await screenshot(page, 'layout-upgrade-1000');
    const rowCells = (
      await Promise.all(
        [1, 2, 3, 4, 5].map((i) => cellLayouts(page, 'UpLevelView', `item${i}`, ['upLevelBtn'])),
      )
    ).flat();
    // One cell for each of the names item1 to item5. A missing row would otherwise just drop out
    // of the fault list.
    expect(rowCells.length).toBe(5);
    expect(rowCells.flatMap((c) => cellFaults(c, ['upLevelBtn']))).toEqual([]);
    const multiple = await nodeBox(page, 'UpLevelView', 'content/Multiple');
    const frame = await nodeBox(page, 'UpLevelView', 'content');
    expect(multiple).not.toBeNull();
    if (!multiple || !frame) return;
    // Mapped to paths, so a failure names the rows that the selector touches.
    expect(rowCells.filter((c) => boxesOverlap(c.box, multiple)).map((c) => c.path)).toEqual([]);
    expect(boxInside(multiple, frame)).toBe(true);
  });

  // Columns are the page's name, how many opponents are reached, and the tab counted from 0. The
  // tab nodes count from 1, so the god page's 2 taps `content/tab3`.
  it.each([
    ['earth', 4, 0],
    ['god', 29, 2],
  ])(
    'challenge cells on the %s page keep amounts, buttons, times and lock hints apart',
    async (name, reached, tab) => {
      const PARTS = [
        'challenge_btn',
        'before_btn',
        'overPanel',
        'lock',
        'time',
        'hint',
        'coinIcon',
        'diamondIcon',
      ];
      await page.evaluate((n) => {
        // Both runs change the same user, so the maps are emptied first. With 4 reached, ids 1 to
        // 4 are unlocked and ids 2 and 4 are cooling down, which brings both kinds of cell onto
        // one page.
        const user = window.__dialogs?.user;
        if (!user) return;
        user.challengeInfo.clear();
        user.challengeTime.clear();
        for (let id = 1; id <= n; id++) {
          user.challengeInfo.set(id, { id, isUnlock: true, isChallenge: false });
          // Every other reached opponent still cools down: its early button and time show.
          if (id % 2 === 0) user.challengeTime.set(id, 95);
        }
      }, reached);
      await openDialog(page, '/prefabs/ChallengeChoose');
      await tapNode(page, 'ChallengeChoose', `content/tab${tab + 1}`);
      await runFor(page, 500);
      await screenshot(page, `layout-chooser-${name}`);
      // `bg` is requested as well but kept out of PARTS: texts are meant to lie on the background,
      // so it must not count as a part covering them. It serves as the frame in the loop below.
      const cells = await visibleCells(page, 'ChallengeChoose', 'content/pages', 'ChooseItem', [
        ...PARTS,
        'bg',
      ]);
      expect(cells.length).toBeGreaterThanOrEqual(4);
      const faults = cells.flatMap((c) => cellFaults(c, PARTS));
      // `cellFaults` only looks at labels, so buttons, icons and panels are held to the cell's
      // background here. Parts that a cell does not show have no box and are skipped.
      for (const c of cells) {
        const bg = c.parts.bg;
        for (const part of PARTS) {
          const box = c.parts[part];
          if (box && bg && !boxInside(box, bg)) faults.push(`${c.path}: ${part} leaves the cell`);
        }
      }
      expect(faults).toEqual([]);
    },
  );
  it.each([
    ['surprise', '/prefabs/SurpriseView', { info: { id: 1, level: 155 } }],
    ['gm-tip', '/prefabs/GMTip', { id: 0 }],
    ['home screen', '/prefabs/HomeView', null],
  ])('a burst of toasts over the %s shows at most three, clear of its buttons', async (name, path, param) => {
    // The home screen is not opened as a dialog. Closing whatever lies over it is enough to bring
    // it out.
    if (path === '/prefabs/HomeView') await page.evaluate(() => window.__dialogs?.closeAll());
    else await openDialog(page, path, param);
    await page.evaluate(() => {
      // All eight are raised in one go with no frame between them, well over the three that may be
      // shown.
      for (let i = 0; i < 8; i++) window.__dialogs?.toast(`提升+${i + 1}级!`);
    });
    await runFor(page, 300);
    await screenshot(page, `layout-toasts-${name}`);
    const view = path.slice(path.lastIndexOf('/') + 1);
    const found = await page.evaluate((v) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const toasts = canvas?.getChildByName('layer_TOAST')?.children ?? [];
      const dialog = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const buttons: { x: number; y: number; width: number; height: number }[] = [];
      // Stops at inactive nodes, so hidden buttons, and those under a hidden parent, are not
      // counted as covered.
      const walk = (n: NonNullable<typeof dialog>): void => {
        if (!n.activeInHierarchy) return;
        // Component classes are out of reach in the page, so a button is recognised by having both
        // of these properties.
        if (n.components.some((c) => 'zoomScale' in c && 'interactable' in c))
          buttons.push(n.getBoundingBoxToWorld());
        n.children.forEach(walk);
      };
      if (dialog) walk(dialog);
      return { toasts: toasts.map((t) => t.getBoundingBoxToWorld()), buttons };
    }, view);
    // With no toasts or no buttons found, the overlap check below would pass without testing
    // anything.
    expect(found.toasts.length).toBeGreaterThan(0);
    expect(found.toasts.length).toBeLessThanOrEqual(3);
    expect(found.buttons.length).toBeGreaterThan(0);
    // Pairs each toast with each button it touches, so one toast over two buttons gives two
    // entries.
    const covered = found.toasts.flatMap((t) => found.buttons.filter((b) => boxesOverlap(t, b)));
    expect(covered).toEqual([]);
  });
  it('the sun and the cloud of PK duel 3 stay clear of the race markers and the opponent’s bar', async () => {
    await page.evaluate(() => window.__brick?.openScreen?.('/prefabs/PK_Game3', { id: 3 }));
    await waitForView(page, 'PK_Game3');
    await runFor(page, PK_OPENING_MS);
    await screenshot(page, 'layout-pk3-sun');
    const [sun, cloud, bar, marker, aiBar] = await Promise.all(
      ['puzzle/sun', 'puzzle/cloud', 'headPro', 'headPro/heads/h1', 'AiRole/propBlood'].map((p) =>
        nodeBox(page, 'PK_Game3', p),
      ),
    );
    // A hidden part fails the test here, since its overlap could not be judged. The check also
    // narrows the types for the lines below.
    if (!sun || !cloud || !bar || !marker || !aiBar) throw new Error('a part of PK duel 3 is not shown');
    // The player's marker runs the whole bar as the race goes on.
    const track = {
      x: bar.x - marker.width / 2,
      y: marker.y,
      width: bar.width + marker.width,
      height: marker.height,
    };
    // The track is wider than the bar by one marker, half of it at each end. A bar from x 100 with
    // width 500 and a marker 40 wide give a track from 80 to 620.
    expect(boxesOverlap(sun, track)).toBe(false);
    expect(boxesOverlap(cloud, track)).toBe(false);
    expect(boxesOverlap(cloud, aiBar)).toBe(false);
    expect(boxInside(sun, SCREEN_BOX) && boxInside(cloud, SCREEN_BOX)).toBe(true);
  });
  it.each(TOP_ROWS.map((r) => [r.name, r] as const))(
    '%s keeps its top row (and race bar) on screen at 9:16 and 9:19.5, no part over another',
    async (_, row) => {
      const { view, groups } = row;
      // Stays outside the `try`, as the window still has its usual size and nothing needs
      // restoring if opening fails.
      await row.open(page);
      const faults: string[] = [];
      try {
        // With 50 pixels to the unit, 9 by 16 is 450 by 800 and 9 by 19.5 is 450 by 975. The
        // screen stays open between the two sizes, so the second check also covers a resize in
        // mid-play.
        for (const size of [
          { width: 450, height: 800 },
          { width: 450, height: 975 },
        ]) {
          await page.setViewportSize(size);
          // Gives the game some time to lay itself out for the new window before the boxes are
          // read.
          await runFor(page, 100);
          await screenshot(page, `layout-${row.shot}-top-${size.height}`);
          // Passing the view's own name as the cell treats the whole screen as one cell, which
          // yields its labels with their paths.
          const [screen] = await cellLayouts(page, view, view);
          if (!screen) throw new Error(`${view} is not shown`);
          const boxes = new Map<string, DesignBox[]>();
          for (const [group, paths] of Object.entries(groups)) {
            const found: DesignBox[] = [];
            for (const path of paths) {
              const box = await nodeBox(page, view, path);
              // A part that is not shown would overlap nothing and pass unnoticed, so it is an
              // error here.
              if (!box) throw new Error(`${view}/${path} is not shown`);
              found.push(box);
            }
            // Texts can be wider than their nodes, so their boxes join the group. The added slash
            // keeps `infoPanel/ai` from claiming labels of a sibling whose name merely starts the
            // same way.
            found.push(
              ...screen.labels
                .filter((l) => paths.some((p) => l.path === p || l.path.startsWith(`${p}/`)))
                .map((l) => l.box),
            );
            boxes.set(group, found);
          }
          // The opponent's marker runs the whole bar as the race goes on.
          const [bar, marker] = boxes.get('race') ?? [];
          // Surname rounds have no race group and are left alone. For the others the group is
          // rebuilt from its first two boxes, so `groups.race` must list the bar first and the
          // marker second.
          if (bar && marker)
            boxes.set('race', [
              bar,
              { ...marker, x: bar.x - marker.width / 2, width: bar.width + marker.width },
            ]);
          const at = `${size.width}x${size.height}`;
          const names = [...boxes.keys()];
          names.forEach((a, i) => {
            if (boxes.get(a)?.some((x) => !boxInside(x, SCREEN_BOX)))
              faults.push(`${at}: ${a} leaves the screen`);
            // Looks only at later names, so each pair is compared once. Boxes within one group may
            // overlap, such as a head frame on its info block.
            for (const b of names.slice(i + 1)) {
              if (boxes.get(a)?.some((x) => boxes.get(b)?.some((y) => boxesOverlap(x, y))))
                faults.push(`${at}: ${a} lies over ${b}`);
            }
          });
        }
        // After the window changed shape, a real tap still lands on the back button.
        await tapNode(page, view, groups.back?.[0] ?? '');
        await waitForView(page, row.backTo);
      } finally {
        // Runs even when a check or the tap throws, because the following tests use the same page
        // and expect this size.
        await page.setViewportSize({ width: 375, height: 667 });
      }
      // Checked after the tap on the back button, so a layout fault does not hide whether the
      // button still works.
      expect(faults).toEqual([]);
    },
  );
  it('four boost guides due at once leave every boost button and every text clear', async () => {
    // The guides depend on what is stored when the game loads, so this needs a page of its own.
    // The `_FIRST` values are stored as JSON strings, quotes included.
    const home = await openGame(browser, {
      storage: {
        IS_AGREE_PRIVACY_TREATY: 'true',
        FIRST_STEP: '7',
        LIANWU_FIRST: JSON.stringify('true'),
        FURY_FIRST: JSON.stringify('true'),
        INCOME_FIRST: JSON.stringify('true'),
        LIDAO_FIRST: JSON.stringify('true'),
      },
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
    });
    await waitForView(home, 'HomeView');
    await runFor(home, DIALOG_SETTLE_MS);
    await screenshot(home, 'layout-boost-guides');
    const [guide] = await cellLayouts(home, 'HomeView', 'LianwuFirstView', ['labelLayer']);
    // Each text layer is asked for all four steps and steps without a box are dropped, leaving one
    // flat list of the step texts on screen.
    const texts = (
      await cellLayouts(home, 'HomeView', 'labelLayer', ['step1', 'step2', 'step3', 'step4'])
    ).flatMap((c) => ['step1', 'step2', 'step3', 'step4'].map((s) => c.parts[s]).filter((b) => b !== null));
    const buttons = (
      await Promise.all(
        ['autoBtn', 'FuryBtn', 'incomeBtn', 'peilianBtn'].map((b) =>
          nodeBox(home, 'HomeView', `iconLayer/${b}`),
        ),
      )
    ).filter((b) => b !== null);
    expect(guide).toBeDefined();
    // Exact counts, because the null filters above would otherwise let a missing text or button
    // slip out of the comparison.
    expect(texts.length).toBe(4);
    expect(buttons.length).toBe(4);
    const faults: string[] = [];
    texts.forEach((t, i) => {
      if (!boxInside(t, SCREEN_BOX)) faults.push(`text ${i} leaves the screen`);
      // The `&&` makes the push happen only when the two boxes overlap; the callback's result is
      // not used.
      buttons.forEach((b, j) => boxesOverlap(t, b) && faults.push(`text ${i} covers button ${j}`));
      // Compares each text only with those after it. `j` counts from 0 within the slice, so `i + j
      // + 1` restores the index: for text 1, the first in the slice is text 2.
      texts
        .slice(i + 1)
        .forEach((u, j) => boxesOverlap(t, u) && faults.push(`text ${i} covers text ${i + j + 1}`));
    });
    expect(faults).toEqual([]);
    // Stricter than `cellFaults`: a label styled below the minimum is reported here as well.
    expect(guide.labels.filter((l) => l.fontSize < MIN_LABEL_FONT_SIZE)).toEqual([]);
    await home.context().close();
  });
  it.each([
    ['ChallengeGameView', null],
    ['PK_Game1', { id: 1 }],
    ['PK_Game2', { id: 2 }],
    ['PK_Game3', { id: 3 }],
  ])('%s shows its fighters and its backdrop from the frame the loading screen goes', async (name, param) => {
    // The callback returns nothing, so `evaluate` does not wait for the screen to finish opening.
    // The loading can then be followed in small steps below.
    await page.evaluate(
      ([n, p]) => {
        // The title duel's opponent row comes from the game's own table.
        const arg = p ?? { config: window.__dialogs?.config.getChallengeConfigById(3) };
        window.__brick?.openScreen?.(`/prefabs/${n}`, arg);
      },
      [name, param] as const,
    );
    // Small strides: the first frame without the loading screen is the one looked at.
    await runUntil(
      page,
      (v) => {
        const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
        const views = canvas?.children.flatMap((l) => l.children.filter((n) => n.activeInHierarchy)) ?? [];
        // Both conditions are needed, as the new view may already be active while the loading
        // screen still lies over it.
        return views.some((n) => n.name === v) && !views.some((n) => n.name === 'LoadingView');
      },
      name,
      { strideMs: 17, maxMs: 30_000 },
    );
    // Read with no `runFor` in between: more game time would let late pictures arrive and hide a
    // fighter or backdrop that was missing at first.
    const missing = await page.evaluate((v) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const view = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const out: string[] = [];
      const walk = (n: NonNullable<typeof view>, at: string): void => {
        if (!n.activeInHierarchy) return;
        for (const c of n.components) {
          // Fighters and pictures are told apart by their properties. Null means that the
          // component is there but has nothing to draw yet; inactive nodes were already left out
          // above.
          if ('armature' in c && 'playAnimation' in c && c.armature === null) out.push(`${at}: no armature`);
          if ('spriteFrame' in c && 'sizeMode' in c && c.spriteFrame === null) out.push(`${at}: no picture`);
        }
        // Builds the path on the way down, starting from an empty string at the view, so an entry
        // reads like "/a/b: no picture".
        n.children.forEach((k) => walk(k, `${at}/${k.name}`));
      };
      if (view) walk(view, '');
      return out;
    }, name);
    await screenshot(page, `layout-first-frame-${name}`);
    expect(missing).toEqual([]);
  });
});
