/*
 * Plays the brick-chopping rank game on a manual clock, from choosing a prop through the power
 * roll, the charged hold and the timed run to the record and result dialogs. Beside these played
 * runs, the pure rules for roll weights, run length, records, result rows and overtake texts are
 * checked with plain numbers. Tests that show a screen start with rankStage, then usually openRun,
 * rollPlain and hold in that order, because the chop button appears only after a roll. Nothing
 * moves on its own: time passes through run, chance through useRandom and videos through the
 * scripted player.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import addPowerView from '../../../../assets/rank_game/prefabs/AddPowerView';
import chooseView from '../../../../assets/rank_game/prefabs/RankChooseView';
import newRecordView from '../../../../assets/rank_game/prefabs/NewRecardView';
import gameView from '../../../../assets/rank_game/prefabs/RankGameView';
import settleView from '../../../../assets/rank_game/prefabs/RankSettleView';
import { Label, director } from '../../../engine';
import { instantiate } from '../../../engine/prefab';
import { prefab } from '../../../engine/prefab';
import { HomeBundles, RankGameBundle } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { UIView } from '../../../framework/gui/view/UIView';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { ScriptedVideo, duelStage, run, touchEnd } from '../../challengeGame/__tests__/duelFixtures';
import { ConfigContext } from '../../context/ConfigContext';
import { LocalName } from '../../context/LocalName';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { bricksForPower } from '../../public/economy';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import type { RankChooseView } from '../RankChooseView';
import { overtakeTexts } from '../RankChooseView';
import type { RankGameView } from '../RankGameView';
import { RankProp } from '../RankProp';
import { rankColumnPrefab } from '../rankPropPrefabs';
import { RankService2 } from '../RankService2';
import { drawRollRow, rollWeights, runPlan, runRecord, settleRows } from '../rankRules';

const LIST = RankGameBundle.prefabs.assetsList;

/**
 * An empty home screen, enough for the HomeView path to resolve without bringing in the real one.
 */
class StubHome extends UIView {}

/**
 * Names in the manager's own order. Comparing the whole array also proves that no other dialog is
 * open.
 */
const openDialogs = (): string[] => PopupManager.instance.openDialogs.map((d) => d.node.name);

let video: ScriptedVideo;

/**
 * Registers each prefab under its asset path, so that views and dialogs opened by path find it.
 * Singletons such as UserInfo outlive a test, which is why each played test begins here.
 */
async function rankStage(): Promise<void> {
  await duelStage({
    [LIST.RankChooseView]: chooseView,
    [LIST.RankGameView]: gameView,
    [LIST.AddPowerView]: addPowerView,
    [LIST.NewRecardView]: newRecordView,
    [LIST.RankSettleView]: settleView,
    [HomeBundles.prefabs.assetsList.HomeView]: prefab('HomeView', {}, []).view(StubHome, {}),
  });
  // A fresh player for each stage, kept at module level so that a test can end the running video
  // with skip() or watch().
  video = new ScriptedVideo();
  video.install();
}

/** Shows the run screen for prop `id` and answers its view once started. */
function openRun(id = 1): RankGameView {
  // Replaces whatever is shown, so a second call within a test starts a new run; the 0.1 s lets
  // the screen become the current view before it is read.
  UIManager.instance.replaceView(LIST.RankGameView, { id });
  run(0.1);
  const view = UIManager.instance.currentView as RankGameView | null;
  if (!view) throw new Error('no run screen');
  return view;
}

/** Taps "开始" in the roll dialog and runs the roll to its end. */
function rollPlain(): void {
  run(0.2);
  const dialog = PopupManager.instance.openDialogs.find((d) => d.node.name === 'AddPowerView');
  touchEnd(dialog?.node.getChildByPath('content/startBtn'));
  // The roll's length is not assumed: time goes on in half-second steps until the dialog is gone.
  // The cap of 40 steps, 20 s of game time, turns a roll that never ends into a failed expectation
  // instead of an endless loop.
  for (let i = 0; i < 40 && openDialogs().includes('AddPowerView'); i++) run(0.5);
  run(0.6);
}

/**
 * Counts up so that each hold is a new finger. Starting at 100 keeps clear of the id 7 that one
 * test dispatches by hand.
 */
let touchId = 100;
/** A finger on the chop button for `seconds` of game time, lifted on it. */
function hold(view: RankGameView, seconds: number): void {
  // The second child of startBtn is the node that takes the touch; the parent is what gets shown
  // and hidden.
  const touch = view.startBtn?.children[1];
  if (!touch) throw new Error('no chop button');
  const at = touch.worldPosition;
  const id = ++touchId;
  director.touch.dispatch('start', id, at.x, at.y);
  run(seconds);
  // Lifted at the point where it went down, since a release away from the button does not start
  // the run.
  director.touch.dispatch('end', id, at.x, at.y);
}

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the power roll', () => {
  // A function, so the table is read when a test runs, after rankStage, and not while the tests
  // are being collected.
  const rows = () => ConfigContext.instance.rankZfConfig;

  it('weighs the table as it stands, and after a video gives every multiplier below 1 a weight of 0', async () => {
    await rankStage();
    expect(rollWeights(rows(), false)).toEqual([50, 200, 200, 200, 200, 1, 1, 1, 1, 1]);
    // Rows 1 to 5 are the multipliers below 1. Their weights drop to 0 while the rest stay as they
    // are, so the five remaining rows become equally likely.
    expect(rollWeights(rows(), true)).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1, 1]);
  });

  it.each([
    [false, { 1: 50, 2: 200, 3: 200, 4: 200, 5: 200, 6: 1, 7: 1, 8: 1, 9: 1, 10: 1 }],
    [true, { 6: 171, 7: 171, 8: 171, 9: 171, 10: 171 }],
  ])(
    'after a video %s: 855 evenly spread draws fall as the weights say, never on a weight of 0',
    async (afterVideo, expected) => {
      await rankStage();
      // 855 is the sum of the weights, 50 + 4 × 200 + 5 × 1, so each row must come up exactly as
      // often as its weight. After a video the sum is 5, and 855 / 5 = 171 draws fall to each row.
      const draws = 855;
      // The half step puts each draw in the middle of its slice, away from the borders between
      // rows, where rounding could tip it either way.
      useRandom(Array.from({ length: draws }, (_, i) => (i + 0.5) / draws));
      const counts: Record<number, number> = {};
      for (let i = 0; i < draws; i++) {
        const id = drawRollRow(rows(), afterVideo);
        // A null result is not counted, so it would leave the totals short and fail the
        // comparison.
        if (id !== null) counts[id] = (counts[id] ?? 0) + 1;
      }
      expect(counts).toEqual(expected);
    },
  );
});

describe('the roll dialog', () => {
  it('a video closed early gives the buttons back; one watched rolls a doubling; back closes without a roll', async () => {
    await rankStage();
    // A draw of 0 takes the first row that has any weight. After a video that is row 6, the
    // doubling checked below; in a plain roll it is row 1, a tenth of the power.
    useRandom([0], 0.5);
    const view = openRun();
    run(0.2);
    const dialog = PopupManager.instance.openDialogs.find((d) => d.node.name === 'AddPowerView');
    const button = (name: string) => dialog?.node.getChildByPath(`content/${name}`);
    touchEnd(button('adBtn'));
    // Both buttons hide while the video plays, so a second tap cannot start another roll.
    expect([button('startBtn')?.active, button('adBtn')?.active]).toEqual([false, false]);
    video.skip();
    expect([button('startBtn')?.active, button('adBtn')?.active]).toEqual([true, true]);
    // Taken before the second tap, because the roll overwrites powerValue.
    const base = view.powerValue;
    touchEnd(button('adBtn'));
    video.watch();
    for (let i = 0; i < 40 && openDialogs().includes('AddPowerView'); i++) run(0.5);
    expect(view.powerValue).toBe(Math.floor(base * 2));

    const other = openRun();
    run(0.2);
    const second = PopupManager.instance.openDialogs.find((d) => d.node.name === 'AddPowerView');
    touchEnd(second?.node.getChildByPath('content/btnClose'));
    run(1);
    expect(openDialogs()).toEqual([]);
    // Closing the dialog does not count as a roll: the chop button, which rollPlain brings up,
    // stays hidden.
    expect(other.startBtn?.active).toBe(false);
  });
});

describe('the run on the manual clock', () => {
  it.each([
    [0, 0, 0],
    [0.5, 5, 0.005],
    [1, 10, 0.005],
  ])('charge %f runs %f s losing %f a step', (charge, seconds, loss) => {
    // The length grows with the charge, ten seconds at full, while the loss is the same 0.005 for
    // half and full. A charge of 0 is its own case: no time and no loss.
    const plan = runPlan(charge);
    expect(plan.durationSec).toBeCloseTo(seconds, 9);
    expect(plan.stepLoss).toBeCloseTo(loss, 9);
  });

  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [100, 5],
    [1000, 24],
    [10000, 59],
  ])('a power of %i chops %i bricks', (power, bricks) => {
    // The smallest result is one brick, even for no power at all, and 19 to 20 is the first step
    // up. Growth flattens: ten times the power, from 1000 to 10000, gives 59 bricks instead of 24.
    expect(bricksForPower(power)).toBe(bricks);
  });

  it('a 2.5 s hold charges half: the rolled, halved power in bricks, counted up over 5 s, then the record', async () => {
    await rankStage();
    useRandom([0], 0.5);
    const base = GameData.instance.getPowerValue();
    const view = openRun();
    rollPlain();
    const rolled = Math.floor(base * 0.1);
    expect(view.powerValue).toBe(rolled);
    expect(view.startBtn?.active).toBe(true);

    hold(view, 2.5);
    // 2.5 s of the 5 s for a full charge is 0.5. The roll is rounded down first and the charge
    // applied to the result: a base of 1234 would roll to 123 and leave 61.
    const power = Math.floor(rolled * 0.5);
    expect(view.powerValue).toBe(power);
    expect(view.AttackCount).toBe(bricksForPower(power));
    expect(view.isRunPro).toBe(true);

    run(2.5);
    expect(view.isRunPro).toBe(true);
    // The two waits bracket the end of the 5 s run: still going at 2.5 s, over at 5.1 s.
    run(2.6);
    expect(view.isRunPro).toBe(false);
    expect(view.countLabel?.node.getComponent(Label)?.string).toBe(String(view.AttackCount));
    expect(UserInfo.instance.SelfRank_Info.count).toBe(view.AttackCount);
    // The default passed here has a count of 0, and a run chops at least one brick, so a record
    // that was never stored cannot pass.
    expect(
      StorageUtil.getItem(LocalName.SELF_RANKINFO, { rank: 0, names: '', count: 0, power: 0 }),
    ).toMatchObject({
      count: view.AttackCount,
    });
    expect(StorageUtil.getItem(LocalName.RANK_GAMECD, 0)).toBe(300);
    expect(openDialogs()).toContain('NewRecardView');
    // The record dialog came up at about 5 s. It is still there three seconds later, and half a
    // second after that it has given way to the result dialog by itself.
    run(3);
    expect(openDialogs()).toContain('NewRecardView');
    run(0.5);
    expect(openDialogs()).toEqual(['RankSettleView']);
  });

  it('a hold past 5 s stays at full charge; a release at once (charge 0) ends the run with zero power', async () => {
    await rankStage();
    useRandom([0], 0.5);
    const view = openRun();
    rollPlain();
    const rolled = view.powerValue;
    hold(view, 7);
    // A full charge multiplies by 1, so the rolled power is unchanged; seven seconds of holding
    // must not push it above that.
    expect(view.powerValue).toBe(rolled);
    expect(view.timeReduce).toBeCloseTo(0.005, 9);
    // 9.9 s and then 10.2 s bracket the ten-second run of a full charge.
    run(9.9);
    expect(view.isRunPro).toBe(true);
    run(0.3);
    expect(view.isRunPro).toBe(false);

    const again = openRun();
    rollPlain();
    // No time passes between touch and release, so the charge is exactly 0. The run is then
    // planned for 0 s and is over by the next tick.
    hold(again, 0);
    expect(again.powerValue).toBe(0);
    // Zero power chops as 0 (one brick), not as the base power.
    expect(again.AttackCount).toBe(1);
    run(0.1);
    expect(again.isRunPro).toBe(false);
  });

  it('a touch that leaves the button releases nothing', async () => {
    await rankStage();
    useRandom([0], 0.5);
    const view = openRun();
    rollPlain();
    const touch = view.startBtn?.children[1];
    if (!touch) throw new Error('no chop button');
    const at = touch.worldPosition;
    director.touch.dispatch('start', 7, at.x, at.y);
    run(1);
    // The finger lifts 400 units off in both directions, well outside the button.
    director.touch.dispatch('end', 7, at.x + 400, at.y + 400);
    run(1);
    expect(view.isRunPro).toBe(false);
    // One second of five is 0.2. Another second has passed since the finger lifted, so a charge
    // still growing would be near 0.4 by now.
    expect(view.charge).toBeCloseTo(0.2, 1);
    expect(view.startBtn?.active).toBe(true);
  });

  it('the back button leaves at any time and starts the cooldown', async () => {
    await rankStage();
    const view = openRun();
    // Tapped before any roll or chop, so the cooldown does not depend on a finished run.
    touchEnd(view.backBtn);
    run(0.1);
    expect(UserInfo.instance.rankGameCD).toBe(300);
    expect(UIManager.instance.currentView?.node.name).toBe('RankChooseView');
  });
});

describe('the record', () => {
  it.each([
    ['no row on the board: a count above the stored best', 40, 40, 41, { push: true, isNew: true, best: 41 }],
    ['no row on the board: an equal count', 40, 40, 40, { push: false, isNew: false, best: 40 }],
    ['the board\u2019s row at least the count', 90, 40, 60, { push: false, isNew: false, best: 60 }],
    ['a board behind the stored best', 10, 50, 30, { push: true, isNew: false, best: 50 }],
  ])('%s', (_label, boardWeight, storedBest, count, expected) => {
    // A push needs a count above the board's weight, `best` is the larger of stored best and
    // count, and `isNew` needs the count to beat both. So 60 against 90 and 40 raises the best
    // without a push, and 30 against 10 and 50 is pushed without being a record.
    expect(runRecord(boardWeight, storedBest, count)).toEqual(expected);
  });

  it('a push that fails keeps the stored best and is logged', async () => {
    await rankStage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = RankService2.instance;
    // The failure arrives as a resolved value and not as a rejection, so the caller has to look at
    // the answer to notice it.
    const push = vi.spyOn(client, 'reportRankData').mockResolvedValue('failed');
    UserInfo.instance.SelfRank_Info = { ...UserInfo.instance.SelfRank_Info, count: 50 };
    // A board row with weight 0 makes any count worth pushing, while the stored 50 stays out of
    // reach: the push happens, but no record is set.
    vi.spyOn(client, 'getRankSelf').mockReturnValue({
      rank: 7,
      id: 'me',
      weight: 0,
      extendParams: 'un=me,c=0,p=5',
    });
    useRandom([0], 0.5);
    const view = openRun();
    rollPlain();
    // 0.1 s gives a charge of 0.02 and a run of about 0.2 s, which the two seconds below cover.
    hold(view, 0.1);
    run(2);
    // Lets the code waiting on the mocked push continue, so that its warning is written before it
    // is looked for.
    await Promise.resolve();
    expect(push).toHaveBeenCalledWith(1, view.AttackCount);
    expect(view.AttackCount).toBeLessThan(50);
    expect(UserInfo.instance.SelfRank_Info.count).toBe(50);
    expect(warn.mock.calls.flat().join(' ')).toContain('did not reach the board');
    // With no new best the record dialog is skipped and the result dialog opens directly.
    expect(openDialogs()).toEqual(['RankSettleView']);
  });

  it('the result rows keep every count above 0 and start below the player', () => {
    // Each rank further down has one brick less: rank 2 has 4, rank 5 has 1, and rank 6 would have
    // 0, so the rows stop there. They are ordered with the player's nearest follower last, here
    // with 950 power against 1000.
    const rows = settleRows({ rank: 1, count: 5, power: 1000 }, 10, () => 'AI');
    expect(rows.map((r) => [r.rank, r.count])).toEqual([
      [5, 1],
      [4, 2],
      [3, 3],
      [2, 4],
    ]);
    expect(rows[3]?.power).toBe(950);
    // A player with 0 bricks leaves no room for a lower count above 0, so there are no rows at
    // all.
    expect(settleRows({ rank: 999, count: 0, power: 0 }, 7, () => 'AI')).toEqual([]);
  });
});

describe('the chooser', () => {
  it('first run: only the brick is unlocked and chosen; a watched video unlocks and chooses a prop', async () => {
    await rankStage();
    UIManager.instance.replaceView(LIST.RankChooseView);
    run(0.1);
    const view = UIManager.instance.currentView as RankChooseView;
    const cells = view.contentView?.children ?? [];
    expect(cells).toHaveLength(10);
    // The pair reads as locked behind a video, then chosen. Cells are looked up again on each
    // call, so the same helper serves before and after a tap.
    const marks = (i: number) => [
      cells[i]?.getChildByName('ad')?.active,
      cells[i]?.getChildByName('choose')?.active,
    ];
    expect(marks(0)).toEqual([false, true]);
    expect(marks(1)).toEqual([true, false]);
    touchEnd(cells[1]);
    video.skip();
    expect(marks(1)).toEqual([true, false]);
    touchEnd(cells[1]);
    video.watch();
    expect(marks(1)).toEqual([false, true]);
    expect(marks(0)).toEqual([false, false]);
    // Prop ids do not follow cell order: the second cell holds prop 10. Both the unlocked list and
    // the choice are stored by id.
    expect(StorageUtil.getItem(LocalName.RANK_PROPRECORD, [])).toEqual([1, 10]);
    expect(StorageUtil.getItem(LocalName.RANK_CHOOSEID, 0)).toBe(10);
  });

  it('a cooldown of 65 s shows 01:05 and the early button; at 0 the challenge button', async () => {
    await rankStage();
    UserInfo.instance.rankGameCD = 65;
    UIManager.instance.replaceView(LIST.RankChooseView);
    run(0.1);
    const view = UIManager.instance.currentView as RankChooseView;
    expect([view.time?.string, view.AfterBtn?.active, view.challengeBtn?.active]).toEqual([
      '01:05',
      true,
      false,
    ]);
    UserInfo.instance.rankGameCD = 0;
    // Changing the field alone redraws nothing at once, so the redraw is called directly instead
    // of waiting on the clock.
    view.renderTime();
    expect([view.time?.node.active, view.AfterBtn?.active, view.challengeBtn?.active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['the leader', { rank: 1, weight: 90 }, 5, null],
    ['rank 5 with a full list', { rank: 5, weight: 20 }, 10, ['ID:p3', '排行榜4名', '40']],
    ['off the board', { rank: 999, weight: 12 }, 50, ['ID:AI', '排行榜998名', '14']],
  ])('overtake row of %s', (_label, own, listLength, expected) => {
    // Entry i stands at rank i + 1 with a count of 70 - 10i. The player at rank 5 has rank 4
    // ahead, which is index 3: p3 with 40. Rank 998 lies beyond the 50 entries, so the name comes
    // from the callback and the count is the player's 12 plus 2.
    const list = Array.from({ length: listLength }, (_, i) => ({
      extendParams: `un=p${i},c=${70 - 10 * i}`,
    }));
    expect(overtakeTexts(own, list, () => 'AI')).toEqual(expected);
  });
});

describe('the column', () => {
  it.each([
    [6, 150],
    [3, 34],
  ])(
    'prop %i rises with a gap of %i between bricks, each reaching the chop line going to the bottom',
    (id, gap) => {
      const column = instantiate(rankColumnPrefab(id));
      const prop = column.getComponent(RankProp);
      if (!prop) throw new Error('no column');
      prop.init(id);
      prop.isRun = true;
      // Kept before the update, because moving the top brick to the bottom changes its place among
      // the children.
      const top = column.children[column.childrenCount - 1];
      // Gap divided by speed is the time in which the column rises by exactly one gap, so exactly
      // one brick reaches the line.
      prop.update(gap / prop.speed);
      expect(column.children[0]).toBe(top);
      // The moved brick must sit one full gap below its neighbour, or the column would show a hole
      // or an overlap after each round.
      expect((column.children[0]?.y ?? 0) - (column.children[1]?.y ?? 0)).toBeCloseTo(-gap, 6);
      // The chop line is at y = 0. The moved brick, now the first child, was checked above; the
      // remaining ones must all still be below the line.
      expect(column.children.slice(1).every((brick) => brick.y < 0)).toBe(true);
    },
  );
});
