/*
 * Measures on real screenshots how much the guide's spotlight overlay darkens the game. For each
 * case it reads the hole and the hands and texts from the live scene, lays sample points outside
 * the hole, inside it and on the letterbox bars, and shoots the page with the overlay shown and
 * then hidden. The ratio of the two brightness sums gives each area's share of light left. No game
 * time runs between the two shots, so the overlay is the intended difference between them.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DesignBox } from './browser';
import { designToPage, launchBrowser, openGame, runFor, screenshot, waitForNode } from './browser';

const DESIGN_W = 750;
const DESIGN_H = 1334;
/** Design pixels between two sampled points. */
const GRID = 25;
/** Design pixels kept clear of the hole's edge and of the hand and text, for antialiasing. */
const EDGE = 12;
/** What the default dim leaves of the scene beneath: 1 - 180 / 255. */
const DIM_LEFT = 1 - 180 / 255;

/** The hole of the spotlight on `overlay` and the boxes of the hands and texts drawn above it. */
interface Spotlight {
  hole: DesignBox;
  covers: DesignBox[];
}

/**
 * Reads the overlay inside the page, where this module's constants do not exist, so the design
 * size travels as an argument. The component is recognised by its members `hole` and
 * `holeContains`; null means the canvas, the node or the component was not found.
 */
function spotlightOf(page: Page, view: string, overlay: string): Promise<Spotlight | null> {
  return page.evaluate(
    ([v, o, w, h]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const node = root?.getChildByPath(o);
      const spot = node?.components.find((c) => 'hole' in c && 'holeContains' in c) as
        { hole: { x: number; y: number; width: number; height: number } } | undefined;
      if (!canvas || !node || !spot) return null;
      // Shift from world to design coordinates: it puts the canvas centre at (375, 667), so the
      // design screen's corner is (0, 0).
      const dx = w / 2 - canvas.worldPosition.x;
      const dy = h / 2 - canvas.worldPosition.y;
      const { x, y, width, height } = spot.hole;
      // The hole's x and y are its centre in the node's own space, hence the half width and height
      // taken off below to get a corner.
      const centre = node.convertToWorldSpaceAR({ x, y });
      const covers = ['shou', 'labelLayer'].flatMap((layer) =>
        (node.getChildByName(layer)?.children ?? [])
          .filter((c) => c.activeInHierarchy)
          .map((c) => {
            const b = c.getBoundingBoxToWorld();
            return { x: b.x + dx, y: b.y + dy, width: b.width, height: b.height };
          }),
      );
      return {
        hole: { x: centre.x + dx - width / 2, y: centre.y + dy - height / 2, width, height },
        covers,
      };
    },
    [view, overlay, DESIGN_W, DESIGN_H] as const,
  );
}

/** Hides or shows the overlay's node (with its hands and texts) without running game time. */
async function setOverlayShown(page: Page, view: string, overlay: string, shown: boolean): Promise<void> {
  await page.evaluate(
    ([v, o, on]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const node = root?.getChildByPath(o);
      if (node) node.active = on;
    },
    [view, overlay, shown] as const,
  );
}

/** Brightness (mean of R, G, B) of the saved screenshot at each page point, decoded in the page. */
function brightness(page: Page, png: string, points: readonly { x: number; y: number }[]): Promise<number[]> {
  // The file is read here and sent as base64, because the page does the decoding.
  const data = readFileSync(png).toString('base64');
  return page.evaluate(
    async ([b64, pts]) => {
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const board = new OffscreenCanvas(picture.width, picture.height);
      const ctx = board.getContext('2d');
      if (!ctx) throw new Error('no 2d context for decoding the screenshot');
      ctx.drawImage(picture, 0, 0);
      const px = ctx.getImageData(0, 0, picture.width, picture.height).data;
      return pts.map(({ x, y }) => {
        // Four bytes per pixel, row by row from the top: in a picture 450 wide, point (10.6, 2.3)
        // starts at (2 * 450 + 10) * 4 = 3640. This needs one picture pixel per page pixel.
        const i = (Math.floor(y) * picture.width + Math.floor(x)) * 4;
        return (px[i] + px[i + 1] + px[i + 2]) / 3;
      });
    },
    [data, points] as const,
  );
}

/**
 * A negative `by` shrinks the box: 100 wide grown by -12 becomes 76.
 */
const grown = (b: DesignBox, by: number): DesignBox => ({
  x: b.x - by,
  y: b.y - by,
  width: b.width + 2 * by,
  height: b.height + 2 * by,
});
const holds = (b: DesignBox, p: { x: number; y: number }): boolean =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/** Design points of a grid over the box. */
function grid(box: DesignBox): { x: number; y: number }[] {
  // Points sit at cell centres, so the full 750 x 1334 screen gives 30 columns from 12.5 to 737.5
  // and 53 rows. A box no more than half a cell wide or high gives no points.
  const out: { x: number; y: number }[] = [];
  for (let y = box.y + GRID / 2; y < box.y + box.height; y += GRID)
    for (let x = box.x + GRID / 2; x < box.x + box.width; x += GRID) out.push({ x, y });
  return out;
}

/** Design points to page points, with one look at the canvas. */
async function toPage(
  page: Page,
  pts: readonly { x: number; y: number }[],
): Promise<{ x: number; y: number }[]> {
  // Two opposite corners fix the linear mapping. `sy` comes out negative, since design y grows
  // upwards and page y downwards.
  const o = await designToPage(page, 0, 0);
  const far = await designToPage(page, DESIGN_W, DESIGN_H);
  const sx = (far.x - o.x) / DESIGN_W;
  const sy = (far.y - o.y) / DESIGN_H;
  return pts.map((p) => ({ x: o.x + p.x * sx, y: o.y + p.y * sy }));
}

/** Sum of brightness with the overlay over sum without, for each set of points. */
async function dimShares(
  page: Page,
  view: string,
  overlay: string,
  name: string,
  sets: readonly (readonly { x: number; y: number }[])[],
): Promise<number[]> {
  // All sets are joined into one list, so each screenshot is decoded once for all of them.
  const onPage = await Promise.all(sets.map((s) => toPage(page, s)));
  const flat = onPage.flat();
  const lit = await brightness(page, await screenshot(page, `${name}-dimmed`), flat);
  await setOverlayShown(page, view, overlay, false);
  const plain = await brightness(page, await screenshot(page, `${name}-plain`), flat);
  await setOverlayShown(page, view, overlay, true);
  // Start of the current set within the joined list. It moves on by each set's length, so the sets
  // must be visited in the order they were joined. An empty set gives 0 / 0, which is NaN.
  let at = 0;
  return sets.map((s) => {
    const sum = (v: number[]): number => v.slice(at, at + s.length).reduce((a, b) => a + b, 0);
    const share = sum(lit) / sum(plain);
    at += s.length;
    return share;
  });
}

const CASES = [
  {
    guide: 'the home guide on the prop',
    storage: { FIRST_STEP: '1' },
    overlay: 'FirstView',
    step: 'step1',
    viewport: { width: 450, height: 800 },
    letterbox: false,
  },
  {
    guide: 'the automatic training guide on a tall phone, letterbox bars included',
    storage: { FIRST_STEP: '7', LIANWU_FIRST: '"true"' },
    overlay: 'LianwuFirstView',
    step: 'step1',
    viewport: { width: 390, height: 844 },
    letterbox: true,
  },
] as const;

describe('the spotlight overlay as drawn in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(CASES)('$guide: dims the screen around the hole and leaves the hole as it is', async (c) => {
    const errors: string[] = [];
    const page = await openGame(browser, {
      viewport: c.viewport,
      storage: { IS_AGREE_PRIVACY_TREATY: 'true', ...c.storage },
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
    await waitForNode(page, 'HomeView', `${c.overlay}/${c.step}`);
    await runFor(page, 1000);
    const spot = await spotlightOf(page, 'HomeView', c.overlay);
    if (!spot) throw new Error(`no spotlight on ${c.overlay}`);
    // Points near the hole's edge, a hand or a text belong to neither area, as blended pixels
    // there would distort the shares.
    const covered = [grown(spot.hole, EDGE), ...spot.covers.map((b) => grown(b, EDGE))];
    const outside = grid({ x: 0, y: 0, width: DESIGN_W, height: DESIGN_H }).filter(
      (p) => !covered.some((b) => holds(b, p)),
    );
    const inside = grid(grown(spot.hole, -EDGE)).filter(
      (p) => !spot.covers.some((b) => holds(grown(b, EDGE), p)),
    );
    // The bars above and below the design screen, as far as the page shows them.
    const pageTop = await designToPage(page, 0, DESIGN_H);
    // Height of one bar in design pixels. At 390 x 844 the design screen is about 694 page pixels
    // high, leaving about 75 above it: 75 / 694 * 1334 is roughly 144.
    const barDesign = (pageTop.y / ((await designToPage(page, 0, 0)).y - pageTop.y)) * DESIGN_H;
    const bars = c.letterbox
      ? [
          ...grid({ x: 0, y: DESIGN_H, width: DESIGN_W, height: barDesign - 2 }),
          ...grid({ x: 0, y: 2 - barDesign, width: DESIGN_W, height: barDesign - 2 }),
        ]
      : [];
    // Guards against sampling too little: a hole covering nearly everything, or hands hiding it,
    // would leave shares that prove nothing.
    expect(outside.length).toBeGreaterThan(500);
    expect(inside.length).toBeGreaterThan(20);
    expect(bars.length > 0).toBe(c.letterbox);

    const [outsideShare, insideShare, barShare] = await dimShares(
      page,
      'HomeView',
      c.overlay,
      `spotlight-${c.overlay}`,
      [outside, inside, bars],
    );
    // DIM_LEFT is about 0.294, so the accepted range is about 0.214 to 0.374.
    expect(outsideShare).toBeGreaterThan(DIM_LEFT - 0.08);
    expect(outsideShare).toBeLessThan(DIM_LEFT + 0.08);
    expect(insideShare).toBeGreaterThan(0.97);
    expect(insideShare).toBeLessThan(1.03);
    // Without bars the share is NaN, which no comparison would accept.
    if (c.letterbox) expect(barShare).toBeLessThan(0.5);
    await page.context().close();
    expect(errors).toEqual([]);
  });
});
