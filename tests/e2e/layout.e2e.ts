import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { MIN_LABEL_FONT_SIZE } from '../../src/engine/components/textLayout';
import type { CellLayout } from './browser';
import {
  SCREEN_BOX,
  boxInside,
  boxesOverlap,
  cellLayouts,
  launchBrowser,
  nodeBox,
  overlappingLabels,
  screenshot,
  settleGame,
  tapNode,
  waitForView,
} from './browser';

/** Opens a dialog by its path over the home screen (its bundle loaded first) and lets it settle. */
async function openDialog(page: Page, path: string, param?: unknown): Promise<void> {
  await page.evaluate(
    async ([p, arg]) => {
      window.__dialogs?.closeAll();
      await window.__dialogs?.openIn(p, arg ?? undefined);
    },
    [path, param ?? null] as const,
  );
  await waitForView(page, path.slice(path.lastIndexOf('/') + 1));
  await settleGame(page, 1);
}

/** The cells named `cell` that lie wholly inside the node at `clip` (a list's visible area). */
async function visibleCells(
  page: Page,
  view: string,
  clip: string,
  cell: string,
  parts: readonly string[] = [],
): Promise<CellLayout[]> {
  const area = await nodeBox(page, view, clip);
  if (!area) throw new Error(`${view}/${clip} is not on screen`);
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
    if (l.fontSize < Math.min(l.styleFontSize, MIN_LABEL_FONT_SIZE))
      faults.push(`${l.path} "${l.text}" drawn at ${l.fontSize}`);
  }
  for (const l of cell.labels) {
    if (!boxInside(l.box, cell.box)) faults.push(`${l.path} "${l.text}" leaves the cell`);
    if (!boxInside(l.box, SCREEN_BOX)) faults.push(`${l.path} "${l.text}" leaves the screen`);
  }
  faults.push(...overlappingLabels(cell.labels));
  for (const name of parts) {
    const part = cell.parts[name];
    if (!part) continue;
    for (const l of cell.labels) {
      if (!l.path.split('/').includes(name) && boxesOverlap(l.box, part))
        faults.push(`${l.path} "${l.text}" under ${name}`);
    }
  }
  return faults.map((f) => `${cell.path}: ${f}`);
}

describe('the layout of the built screens in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true');
      localStorage.setItem('FIRST_STEP', '7');
    });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${inject('baseUrl')}/tests/e2e/pages/dialogs.html`);
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('food and pellet cells keep their texts readable, inside the cell and clear of the button', async () => {
    const BUTTONS = ['use_btn', 'used_btn'];
    await openDialog(page, '/prefabs/FoodView');
    const faults: string[] = [];
    let checked = 0;
    for (const [tab, cell] of [
      ['djfood_btn', 'djfoodItem'],
      ['djpellet_btn', 'djpelletItem'],
    ] as const) {
      await tapNode(page, 'FoodView', `content/tabLayer/${tab}`);
      await settleGame(page, 0.5);
      await screenshot(page, `layout-food-${cell}`);
      const shown = await visibleCells(page, 'FoodView', 'content/sliderContent', cell, BUTTONS);
      checked += shown.length;
      faults.push(...shown.flatMap((c) => cellFaults(c, BUTTONS)));
    }
    expect(checked).toBeGreaterThanOrEqual(8);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('upgrade rows keep level and button apart, and the batch selector clear of the last row', async () => {
    await page.evaluate(() => {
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
    expect(rowCells.length).toBe(5);
    expect(rowCells.flatMap((c) => cellFaults(c, ['upLevelBtn']))).toEqual([]);
    const multiple = await nodeBox(page, 'UpLevelView', 'content/Multiple');
    const frame = await nodeBox(page, 'UpLevelView', 'content');
    expect(multiple).not.toBeNull();
    if (!multiple || !frame) return;
    expect(rowCells.filter((c) => boxesOverlap(c.box, multiple)).map((c) => c.path)).toEqual([]);
    expect(boxInside(multiple, frame)).toBe(true);
  });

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
      await settleGame(page, 0.5);
      await screenshot(page, `layout-chooser-${name}`);
      const cells = await visibleCells(page, 'ChallengeChoose', 'content/pages', 'ChooseItem', [
        ...PARTS,
        'bg',
      ]);
      expect(cells.length).toBeGreaterThanOrEqual(4);
      const faults = cells.flatMap((c) => cellFaults(c, PARTS));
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
});
