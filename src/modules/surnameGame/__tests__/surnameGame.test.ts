/*
 * Checks the surname game from the typed text to the result dialog, both as plain rule functions
 * and as mounted screens. Before each test a stage maps prefab paths to layouts, a scripted video
 * is installed, and the rank client is stubbed so that reported counts land in a list. The screen
 * tests set up user state, open a view, act through clicks and touches, and move time on with
 * `run`. They then read the view's fields and labels, the shared user object, the saved storage
 * and the dialogs now open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, director } from '../../../engine';
import type { Node } from '../../../engine';
import { prefab } from '../../../engine/prefab';
import { HomeBundles, PopUpBundles, SurnamGameBundle } from '../../../framework/assets/AssetsMap';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { UIView } from '../../../framework/gui/view/UIView';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { ConfigContext } from '../../context/ConfigContext';
import type { SurnamConfig } from '../../context/configTypes';
import { LocalEventName } from '../../context/LocalEventName';
import { LiteralKey, LocalName } from '../../context/LocalName';
import { UserInfo } from '../../public/UserInfo';
import { RankService3 } from '../../rankGame/RankService3';
import {
  ScriptedVideo,
  click,
  duelStage,
  onScreen,
  run,
  showScreen,
} from '../../challengeGame/__tests__/duelFixtures';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import chooserPrefab from '../../../../assets/surnam_game/prefabs/SurnamChooseView';
import settlePrefab from '../../../../assets/surnam_game/prefabs/SurnamSettleView';
import round1 from '../../../../assets/surnam_game/prefabs/GameType_1';
import round2 from '../../../../assets/surnam_game/prefabs/GameType_2';
import round3 from '../../../../assets/surnam_game/prefabs/GameType_3';
import round4 from '../../../../assets/surnam_game/prefabs/GameType_4';
import { SurnamChooseView } from '../SurnamChooseView';
import { SurnamGameBase } from '../SurnamGameBase';
import { SurnamSettleView } from '../SurnamSettleView';
import { MAX_SURNAME_CHARS, chooseSurname, listedRows, readSurname } from '../surnameRules';

const paths = SurnamGameBundle.prefabs.assetsList;
/**
 * One object serves the whole suite, so a test writes the record, cooldown or stats it depends on
 * before it opens a view.
 */
const user = UserInfo.instance;

/**
 * Leaving a mode replaces the screen with home or opens the ranking, so both paths need a loadable
 * view; empty ones are enough because no test looks inside them.
 */
class StubHome extends UIView {}
class StubRank extends PopupView {}

let ad: ScriptedVideo;
let pushes: [number, number][];

beforeEach(async () => {
  await duelStage({
    [paths.SurnamChooseView]: chooserPrefab,
    [paths.SurnamSettleView]: settlePrefab,
    [paths.GameType_1]: round1,
    [paths.GameType_2]: round2,
    [paths.GameType_3]: round3,
    [paths.GameType_4]: round4,
    [HomeBundles.prefabs.assetsList.HomeView]: prefab('HomeView', {}, []).view(StubHome, {}),
    [PopUpBundles.prefabs.assetsList.RankView]: prefab('RankView', {}, []).view(StubRank, {}),
  });
  ad = new ScriptedVideo();
  ad.install();
  pushes = [];
  // The spies sit on the singleton, so views that fetch `RankService3.instance` themselves get the
  // stubbed methods too.
  const board = RankService3.instance;
  vi.spyOn(board, 'reportRankData').mockImplementation((type, count) => {
    pushes.push([type, count]);
    return Promise.resolve();
  });
  vi.spyOn(board, 'refreshAllRankList').mockImplementation((done) => {
    // Calling back at once lets code that waits for the refreshed lists go on without a real board
    // request.
    done?.();
    return Promise.resolve();
  });
});

afterEach(() => {
  // Also removes the `getRankSelf` and `getRankList` spies that the dialog test adds, so their
  // fixed answers do not reach a later test.
  vi.restoreAllMocks();
});

function openChooser(): SurnamChooseView {
  return showScreen(SurnamChooseView, paths.SurnamChooseView);
}

/** Types `text` into the chooser's box and presses return, as the browser's input does. */
function typeSurname(view: SurnamChooseView, text: string): void {
  const box = view.editBox;
  box.focus();
  box.setInputText(text);
  box.submit();
}

/**
 * A node whose parent is hidden counts as not shown, even when its own flag is on.
 */
const shown = (n: Node): boolean => n.activeInHierarchy;

/** Lets the pictures asked for arrive: the loader's promises settle. */
function pictures(): Promise<void> {
  // `setImmediate` fires after the promise callbacks already queued, and runs on real time; the
  // manual clock that `run` moves would not settle promises by itself.
  return new Promise((resolve) => setImmediate(resolve));
}

describe('the typed surname', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['李', '李'],
    ['  王 ', '王'],
    ['欧阳', '欧阳'],
    ['李 王', null],
    ['李\u00a0王', null],
    ['\u0007李', null],
    ['李\u200b', null],
    ['😀', null],
    ['李😀', null],
    ['12', null],
    ['<b>', null],
    ['赵'.repeat(MAX_SURNAME_CHARS), '赵'.repeat(MAX_SURNAME_CHARS)],
    ['赵'.repeat(MAX_SURNAME_CHARS + 1), null],
    ['x'.repeat(1000), null],
  ])('%j reads as %j', (typed, surname) => {
    // Trimming works on the ends alone, so a no-break space between letters is refused. The
    // zero-width space is not whitespace to `trim` and not a letter, so it fails the pattern.
    // Length is counted in code points: one emoji passes as one character and is then refused as a
    // non-letter. Four letters are the longest accepted text, five are too many.
    expect(readSurname(typed)).toBe(surname);
  });

  it.each([
    ['李', 'surnamId1', 1],
    ['汤', 'surnamId89', 11],
    ['文', 'surnamId100', 22],
  ])('listed %s plays its own row under %s (prop %i)', (surname, entryId, propId) => {
    const choice = chooseSurname(surname);
    // The entry id is built from the row id and not from the prop id: 文 is row 100 with prop 22,
    // so its entry is "surnamId100".
    expect(choice?.entryId).toBe(entryId);
    expect(choice?.config.dj_id).toBe(propId);
    // Identity, not equality: a listed surname hands out the table's own row, so whoever changes
    // that config changes the table.
    expect(choice?.config).toBe(ConfigContext.instance.getSurnamByStr(surname));
  });

  it('an unlisted surname plays a copy of a random row of props 1-39, named as typed, under "null"', () => {
    // A draw this close to 1 takes the top of the 1 to 39 range, which makes the last allowed row
    // the expected one.
    useRandom([0.999]);
    const choice = chooseSurname('欧阳');
    expect(choice?.entryId).toBe('null');
    expect(choice?.config).toMatchObject({ name: '欧阳', id: 39, dj_id: 39 });
    // The table's row must keep its own name. Without the deep copy in `chooseSurname`, the rename
    // to 欧阳 would stay in the shared table for the rest of the session.
    expect(ConfigContext.instance.getSurnamById(39)?.name).toBe('彭');
  });

  it('in the chooser: refused texts change nothing; a surname resets the record and is summoned to a start', async () => {
    // The count of 50 and the different prop make a reset visible: a refused text must leave them,
    // an accepted one must replace them.
    user.SurnamRecord = { rank: 999, names: '王', count: 50, icon: '辣条', prop_id: 2 };
    user.SurnamCD = 0;
    const view = openChooser();
    await pictures();
    expect(shown(view.challengeBtn)).toBe(true);
    for (const refused of ['', '  ', '李 王', '😀', '1']) typeSurname(view, refused);
    expect(user.SurnamRecord.count).toBe(50);
    // The box itself keeps no more than the longest surname.
    view.editBox.setInputText('赵'.repeat(1000));
    expect(view.editBox.string).toBe('赵'.repeat(MAX_SURNAME_CHARS));
    typeSurname(view, ' 李 ');
    // `adoptSurname` carries over the rank alone; name, prop name and prop id come from the new
    // row, and the count restarts at 0.
    expect(user.SurnamRecord).toEqual({ rank: 999, names: '李', count: 0, icon: '木板', prop_id: 1 });
    expect(StorageUtil.getItem(LiteralKey.SURNAM_OPENID, '')).toBe('surnamId1');
    expect([shown(view.getBtn), shown(view.challengeBtn), shown(view.adBtn)]).toEqual([true, false, false]);
    // Set before the summon, so that the summon ends on the video button: `canStart` is false
    // while seconds remain. The label shows 120 s as 02:00.
    user.SurnamCD = 120;
    click(view.getBtn);
    await pictures();
    expect([shown(view.getBtn), shown(view.icon.node), shown(view.adBtn), shown(view.challengeBtn)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(view.timelabel.string).toBe('02:00');
    user.SurnamCD = 0;
    // Changing the field alone does not tell the open view; the event makes it compare the
    // cooldown again and swap the two buttons.
    EventManager.send(LocalEventName.SURNAM_TIME);
    expect([shown(view.adBtn), shown(view.challengeBtn)]).toEqual([false, true]);
  });
});

/** A round of the listed surname `surname`, broken in one tap per prop: hit points of one unbuffed attack. */
function roundOf(surname: string): SurnamConfig {
  const row = ConfigContext.instance.getSurnamByStr(surname);
  if (!row) throw new Error(`no row for ${surname}`);
  // Spreading makes a new object, so the lowered hit points stay out of the table row that later
  // tests read.
  return { ...row, djHP: [1, 1] };
}

function startRound(config: SurnamConfig): SurnamGameBase {
  // Huge blood and restore values let the hero tap through a whole round without running out; the
  // stun test replaces them with 1 and 0.
  user.role_info = { attck_value: 10, blood_value: 1e9, restore_value: 1e6, ch_value: 1, chr_value: 0 };
  // Uses the same form as `chooseSurname`, such as "surnamId1" for 李. Under "null" nothing is
  // pushed, and the expected report would be missing.
  user.SurnamOpenId = `surnamId${config.id}`;
  const path = (paths as Readonly<Record<string, string>>)[`GameType_${config.type}`] ?? '';
  UIManager.instance.replaceView(path, { config });
  // This 0.1 s belongs to the round's clock, so the waits in the tests below are counted from 0.1
  // and not from 0.
  run(0.1);
  return onScreen(SurnamGameBase);
}

function tapScreen(view: SurnamGameBase): void {
  const at = view.node.worldPosition;
  // Touching 300 below the view's centre keeps clear of the back button in the top row, so the
  // touch counts as a tap on the playfield.
  director.touch.dispatch('start', 1, at.x, at.y - 300);
  director.touch.dispatch('end', 1, at.x, at.y - 300);
}

describe('the rounds on the manual clock', () => {
  // One tap every 0.1 s from the start: each break pauses 0.5 s, so one breaks every 0.5 to 0.6 s.
  it.each([
    ['李', 1],
    ['朱', 2],
    ['冯', 3],
    ['邓', 4],
  ])(
    '%s (type %i): taps wait 2 s, each break counts one, 20 ticks end it; pushed, added and shown',
    (surname, type) => {
      const config = roundOf(surname);
      expect(config.type).toBe(type);
      // Starting from 7 shows that the round's count is added to the contribution and does not
      // overwrite it.
      user.SurnamRecord = { rank: 999, names: surname, count: 7, icon: config.djname, prop_id: config.dj_id };
      const view = startRound(config);
      tapScreen(view);
      // The clock now stands at 0.1 + 1.8 = 1.9 s, still inside the 2 s start; the next 0.2 s take
      // it past.
      run(1.8);
      tapScreen(view);
      expect(view.count).toBe(0);
      run(0.2);
      let taps = 0;
      // The cap of 400 taps is 40 s of clock, twice the round's length, so a round that fails to
      // end makes the test fail instead of looping on.
      while (!view.isover && taps < 400) {
        tapScreen(view);
        run(0.1);
        taps++;
      }
      expect(view.time).toBe(0);
      // At the slowest pace 20 / 0.6 rounds down to 33 breaks; at the fastest, 20 / 0.5 allows 40.
      expect(view.count).toBeGreaterThanOrEqual(Math.floor(20 / 0.6));
      expect(view.count).toBeLessThanOrEqual(20 / 0.5);
      // One report per round, carrying the final count.
      expect(pushes).toEqual([[2, view.count]]);
      expect(user.SurnamRecord.count).toBe(7 + view.count);
      expect(StorageUtil.getItem(LocalName.SURNAM_RECORD, user.SurnamRecord).count).toBe(7 + view.count);
      run(0.5);
      const result = PopupManager.instance.openDialogs.at(-1);
      expect(result).toBeInstanceOf(SurnamSettleView);
      expect(user.SurnamCD).toBe(300);
      const count = view.count;
      // Tapping on after the end must leave the count that was already pushed and added.
      tapScreen(view);
      run(3);
      expect(view.count).toBe(count);
    },
  );

  it('a round with no break pushes nothing worth counting and leaves the contribution', () => {
    const config = roundOf('李');
    user.SurnamRecord = { rank: 999, names: '李', count: 7, icon: '木板', prop_id: 1 };
    const view = startRound(config);
    // Start 2 s plus 20 ticks is 22 s. With the opening 0.1 s this stops at 21.9, just before the
    // end, and the next 0.2 s cross it.
    run(21.8);
    expect(view.isover).toBe(false);
    run(0.2);
    expect(view.isover).toBe(true);
    expect(view.count).toBe(0);
    expect(user.SurnamRecord.count).toBe(7);
  });

  it('an unpaid tap stuns the hero 2.5 s; leaving early pushes nothing, keeps the count and starts the cooldown', () => {
    const config = { ...roundOf('李'), djHP: [100, 100] };
    const view = startRound(config);
    // Has to follow `startRound`, which writes its own generous stats; the `init` call then makes
    // the info layer take up the weak ones.
    user.role_info = { attck_value: 10, blood_value: 1, restore_value: 0, ch_value: 1, chr_value: 0 };
    view.RoleInfo?.init();
    run(2);
    tapScreen(view);
    expect(view.side.lastOutcome).toBe('exhaustedHit');
    tapScreen(view);
    // 2.4 s falls short of the 2.5 s stun, so the next tap still meets a stunned hero.
    run(2.4);
    tapScreen(view);
    expect(view.side.lastOutcome).toBe('exhaustedHit');
    click(view.backBtn);
    run(0.1);
    expect(pushes).toEqual([]);
    // Leaving early costs the full cooldown, the same 300 s as a finished round.
    expect(user.SurnamCD).toBe(300);
    expect(onScreen(SurnamChooseView)).toBeTruthy();
  });
});

describe('the result rows', () => {
  it('a listed surname at rank 999 on a short board gets eight made-up rows, 5 % to 40 % of its weight, worst first', () => {
    useRandom([0]);
    // No board row exists, so each count is a share of the own weight 1000: the nearest row gets
    // 0.05 × 1000 × 8 = 400 at rank 1000, the eighth 0.05 × 1000 × 1 = 50 at rank 1007.
    const rows = listedRows(999, 1000, []);
    expect(rows.map((r) => r.rank)).toEqual([1007, 1006, 1005, 1004, 1003, 1002, 1001, 1000]);
    expect(rows.map((r) => r.count)).toEqual([50, 100, 150, 200, 250, 300, 350, 400]);
  });

  it('real rows where the board has them; the made-up ones below follow the last real weight', () => {
    useRandom([0]);
    const board = Array.from({ length: 8 }, (_, i) => ({
      weight: 1000 - i * 100,
      extendParams: `n=姓${i},icon=物${i}`,
    }));
    // `board[5]` is rank 6, because the list is zero-based, so three real rows remain below rank
    // 5. Reversing again puts the nearest rank first for the checks.
    const rows = listedRows(5, 700, board).reverse();
    expect(rows.slice(0, 3)).toEqual([
      { rank: 6, names: '姓5', icon: '物5', count: 500 },
      { rank: 7, names: '姓6', icon: '物6', count: 400 },
      { rank: 8, names: '姓7', icon: '物7', count: 300 },
    ]);
    // The last real weight is 300, so the fourth row gets 0.05 × 300 × 5 = 75 and the eighth 0.05
    // × 300 × 1 = 15.
    expect(rows.slice(3).map((r) => r.count)).toEqual([75, 60, 45, 30, 15]);
  });

  it('the dialog shows the own row from the board client and goes back to the chooser', () => {
    user.SurnamOpenId = 'surnamId1';
    vi.spyOn(RankService3.instance, 'getRankSelf').mockReturnValue({
      rank: 3,
      id: 'surnamId1',
      weight: 420,
      extendParams: 'un=x,n=李,icon=木板',
    });
    vi.spyOn(RankService3.instance, 'getRankList').mockReturnValue([]);
    const config = roundOf('李');
    PopupManager.instance.open(paths.SurnamSettleView, { config, count: 12 });
    run(2);
    const dialog = PopupManager.instance.openDialogs.at(-1);
    if (!(dialog instanceof SurnamSettleView)) throw new Error('no result');
    expect(dialog.countLabel.string).toBe('贡献数量：12');
    // A row's first two children are its backdrop and badge; the four text cells follow in the
    // order rank, surname, prop, count.
    const own = dialog.selfNode.children.slice(2).map((n) => n.getComponent(Label)?.string);
    expect(own).toEqual(['3', '李', '木板', '420块']);
    // With an empty board all eight neighbours are made up, yet the list keeps its full length.
    expect(dialog.AIcontent.children).toHaveLength(8);
    click(dialog.backBtn);
    run(0.5);
    expect(onScreen(SurnamChooseView)).toBeTruthy();
  });
});
