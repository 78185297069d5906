/*
 * Tests the overlays that lead a new player through the first steps and the free boosts. They are
 * built from their prefab functions on one root, and each is started with init, which places a
 * hole over the spot to tap. In the main chain the shared firstStep passes control from the home
 * overlay to the upgrade overlay and back, with FIRSTSTEP events telling of each step. The boost
 * overlay works apart from that number: a tap grants a boost on the user and closes the overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine';
import type { HollowOut } from '../../../engine';
import { instantiate, node, prefab } from '../../../engine/prefab';
import { EventManager } from '../../../framework/event/EventManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalEventName } from '../../context/LocalEventName';
import { LocalName } from '../../context/LocalName';
import { runFor, startPopups, tapNode, ticks } from '../../popup/__tests__/popupHarness';
import type { PopupRun } from '../../popup/__tests__/popupHarness';
import { UpLevelFirst } from '../../popup/UpLevelFirst';
import { homeFirstView, lianwuFirstView, upLevelFirstView } from '../guidePrefabs';
import { HomeFirst } from '../HomeFirst';
import type { LianwuKind } from '../LianwuFirst';
import { LianwuFirst } from '../LianwuFirst';

/**
 * Centres of the tap spots. The same values build the overlays and serve as the expected hole
 * positions, so a change here moves both together.
 */
const SPOTS = {
  home: { step1: [0, 0], step2: [-280, -560], step5: [280, -560] },
  upLevel: { step3: [200, 300], step4: [300, 560] },
  lianwu: { step1: [-320, 200], step2: [-320, 60], step3: [320, 200], step4: [320, 60] },
} as const;

// The three overlays on one screen-sized root, as the screens' prefabs carry them.
function showGuides(run: PopupRun): { root: Node; steps: number[] } {
  const root = instantiate(
    prefab('Guides', { size: [750, 1334] }, [
      node('home', [homeFirstView(SPOTS.home)]),
      node('upLevel', [upLevelFirstView(SPOTS.upLevel)]),
      node('boost', [lianwuFirstView(SPOTS.lianwu)]),
    ]),
    { log: vi.fn() },
  );
  run.canvas.addChild(root);
  ticks(1);
  const steps: number[] = [];
  // Subscribes after the first tick, so the list holds the steps sent from then on. The array
  // itself is passed as the third argument of the registration.
  EventManager.on(LocalEventName.FIRSTSTEP, (step) => steps.push(step), steps);
  return { root, steps };
}

const guide = <T extends HomeFirst | UpLevelFirst | LianwuFirst>(
  root: Node,
  path: string,
  kind: new () => T,
): T => {
  const found = root.getChildByPath(path)?.getComponent(kind);
  if (!found) throw new Error(`no guide at ${path}`);
  return found;
};
const holeOf = (g: { view: HollowOut | null }): number[] => {
  const h = g.view?.hole;
  // Without a view the result is an empty list, which fails the comparison with four numbers
  // instead of throwing.
  return h ? [h.x, h.y, h.width, h.height] : [];
};

describe('the first-time guide chain', () => {
  afterEach(() => vi.restoreAllMocks());

  it('steps 1 to 5 move firstStep on in memory, send each step, and save nothing', () => {
    const run = startPopups();
    const { root, steps } = showGuides(run);
    const home = guide(root, 'home/FirstView', HomeFirst);
    const upLevel = guide(root, 'upLevel/FirstView', UpLevelFirst);
    // The spy still lets writes through, so storage behaves as usual while the calls are recorded.
    const writes = vi.spyOn(StorageUtil, 'setItem');

    home.init(1);
    expect(holeOf(home)).toEqual([0, 0, 360, 420]);
    tapNode(home.step1);
    expect([run.user.firstStep, steps]).toEqual([2, [1]]);
    // The hole travels to the next spot over time, so half a second is played before its new place
    // is read.
    runFor(0.5);
    expect(holeOf(home).slice(0, 2)).toEqual(SPOTS.home.step2);
    // The hands are indexed by their order in this overlay, which has steps 1, 2 and 5, so index 1
    // is the hand of step 2.
    expect([home.shou?.children.map((h) => h.active), home.step1?.active]).toEqual([
      [false, true, false],
      false,
    ]);
    tapNode(home.step2);
    // Step 2 is the last of the first home part: the overlay hides itself and firstStep 3 is what
    // the upgrade overlay picks up.
    expect([run.user.firstStep, steps, home.node.active]).toEqual([3, [1, 2], false]);

    upLevel.init();
    expect(holeOf(upLevel)).toEqual([200, 300, 200, 100]);
    tapNode(upLevel.step3);
    expect([run.user.firstStep, steps.at(-1)]).toEqual([4, 3]);
    // The width shrinks from 200 to 80, so midway it is 200 - 60 = 140. Playing 0.3 seconds more
    // passes the end, and the hole must then rest exactly on its target.
    runFor(0.25);
    const halfway = holeOf(upLevel);
    expect(halfway[2]).toBeCloseTo(140);
    runFor(0.3);
    expect(holeOf(upLevel)).toEqual([300, 560, 80, 80]);
    tapNode(upLevel.step4);
    // Finishing step 4 sends two events, 4 and then -1, so the last two entries are compared.
    expect([run.user.firstStep, steps.slice(-2), upLevel.node.active]).toEqual([5, [4, -1], false]);

    // The home overlay was hidden after step 2, and init has to bring it back for step 5.
    home.init(5);
    expect(holeOf(home).slice(0, 2)).toEqual(SPOTS.home.step5);
    tapNode(home.step5);
    expect([run.user.firstStep, steps.slice(-1), home.node.active]).toEqual([6, [5], false]);
    // Looks just at writes under FIRST_STEP, so writes under other keys don't fail the test.
    expect(writes.mock.calls.filter(([key]) => key === LocalName.FIRST_STEP)).toEqual([]);
  });

  it('ignores a step tapped out of turn', () => {
    const run = startPopups();
    const { root, steps } = showGuides(run);
    const home = guide(root, 'home/FirstView', HomeFirst);
    home.init(1);
    // The handlers are called directly, so it is their own check of firstStep that must refuse
    // them. The second tap on step 1 comes when firstStep is already 2 and must not count again.
    home.clickStep2();
    home.clickStep5();
    tapNode(home.step1);
    tapNode(home.step1);
    expect([run.user.firstStep, steps]).toEqual([2, [1]]);
  });
});

describe('the boost guides', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row names the guide, the node to tap, the user fields expected afterwards and the events
  // expected in order. The income row has an empty list because none of the four watched events
  // may be sent for it.
  it.each<[LianwuKind, 'step1' | 'step2' | 'step3' | 'step4', Record<string, unknown>, string[]]>([
    ['lianwu', 'step1', { IsLianwuFirst: 'false', autoTime: 300, autoLevel: 1, incomeLevel: 4 }, ['ADDAUTO']],
    ['kuangbao', 'step2', { IsFuryFirst: 'false', furyTime: 180, incomeLevel: 4 }, ['PLAYFURY']],
    // One level up from the resting 4, as a video gives: the five-fold income the text promises.
    ['income', 'step3', { IsIncomeFirst: 'false', incomeTime: 300, incomeLevel: 5 }, []],
    [
      'peilian',
      'step4',
      { IsLidaoFirst: 'false', peilianTime: 300, peilianLevel: 1, incomeLevel: 4 },
      ['REFRESH_PEILIAN', 'RENDER_ROLEINFO'],
    ],
  ])('the %s guide grants its free boost once and ends', (kind, step, grant, events) => {
    const run = startPopups();
    const { root } = showGuides(run);
    const boost = guide(root, 'boost/LianwuFirstView', LianwuFirst);
    const sent: string[] = [];
    for (const name of ['ADDAUTO', 'PLAYFURY', 'REFRESH_PEILIAN', 'RENDER_ROLEINFO'] as const) {
      EventManager.on(name, () => sent.push(name), sent);
    }
    // Starts from the resting level so that a change shows: the income guide must make it 5, and
    // the other three must leave it at 4.
    run.user.incomeLevel = 4;
    boost.init(kind);
    expect(holeOf(boost)).toEqual([...SPOTS.lianwu[step], 150, 150]);
    tapNode(boost[step]);
    // A second tap must grant nothing. If it did, income would reach 6 instead of 5, or an event
    // would appear twice in the list.
    tapNode(boost[step]);
    expect(run.user).toMatchObject(grant);
    expect(sent).toEqual(events);
    expect(boost.node.active).toBe(false);
  });

  it('takes the hole, its step, hand and text from where the button stands when the guide shows', () => {
    const run = startPopups();
    const { root } = showGuides(run);
    const boost = guide(root, 'boost/LianwuFirstView', LianwuFirst);
    const button = new Node('incomeBtn');
    button.setPosition(250, -140);
    root.addChild(button);
    const hand = boost.shou?.children[2];
    const text = boost.labelLayer?.children[2];
    if (!hand || !text) throw new Error('no hand or text');
    // Records how far the hand stands from its built-in spot and the text from the hand. The same
    // distances must hold after the move, where hand.y + 140 is the distance from the button's y
    // of -140.
    const before = [hand.x - SPOTS.lianwu.step3[0], hand.y - SPOTS.lianwu.step3[1], text.y - hand.y];
    boost.init('income', button);
    expect(holeOf(boost)).toEqual([250, -140, 150, 150]);
    expect([boost.step3?.x, boost.step3?.y]).toEqual([250, -140]);
    expect([hand.x - 250, hand.y + 140, text.y - hand.y]).toEqual(before);
    tapNode(boost.step3);
    expect(run.user.IsIncomeFirst).toBe('false');
  });

  it('tops automatic training at level 7 and sparring at 15', () => {
    const run = startPopups();
    const { root } = showGuides(run);
    const boost = guide(root, 'boost/LianwuFirstView', LianwuFirst);
    run.user.autoLevel = 7;
    run.user.peilianLevel = 15;
    boost.init('lianwu');
    boost.init('peilian');
    tapNode(boost.step1);
    // The tap on step 1 ended the overlay, so the sparring guide must be started again before its
    // own step can be tapped.
    boost.init('peilian');
    tapNode(boost.step4);
    expect([run.user.autoLevel, run.user.peilianLevel]).toEqual([7, 15]);
    // The levels stay at 7 and 15 instead of going to 8 and 16, yet the stored 300 shows that the
    // training time was still granted at the top level.
    expect(StorageUtil.getItem(LocalName.AUTO_TIME, 0)).toBe(300);
  });

  it('only a due guide responds; with two due the last gets the hole and one tap ends the overlay', () => {
    const run = startPopups();
    const { root } = showGuides(run);
    const boost = guide(root, 'boost/LianwuFirstView', LianwuFirst);
    // These flags are the strings 'true' and 'false', not booleans. They need comparing as text,
    // because the string 'false' is truthy.
    run.user.IsLianwuFirst = 'true';
    run.user.IsFuryFirst = 'true';
    boost.init('lianwu');
    boost.init('kuangbao');
    expect(holeOf(boost).slice(0, 2)).toEqual(SPOTS.lianwu.step2);
    // Starting a second guide moves the hole but doesn't hide the first one's hand, so both of the
    // first two hands show.
    expect(boost.shou?.children.map((h) => h.active)).toEqual([true, true, false, false]);
    tapNode(boost.step3);
    tapNode(boost.step4);
    expect([run.user.incomeTime, run.user.peilianTime]).toEqual([0, 0]);
    tapNode(boost.step2);
    // Only the tapped guide is marked done. Training keeps its 'true' and can be started again
    // later, but the last tap on its step gives nothing because the overlay has already ended.
    expect([run.user.IsFuryFirst, run.user.IsLianwuFirst, run.user.autoTime]).toEqual(['false', 'true', 0]);
    expect(boost.node.active).toBe(false);
    tapNode(boost.step1);
    expect(run.user.autoTime).toBe(0);
  });
});
