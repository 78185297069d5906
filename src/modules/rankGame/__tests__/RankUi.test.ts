import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FAULT_KINDS } from '../../../../tools/services/faults';
import type { FaultKind } from '../../../../tools/services/faults';
import type { BoardKey } from '../../../../tools/services/leaderboard';
import type { ComponentClass, Node } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import type { PopupView } from '../../../framework/gui/view/PopupView';
import type { PopupRun } from '../../popup/__tests__/popupHarness';
import type { NewRankDialog } from '../NewRankDialog';
import type { RankListBase } from '../RankListBase';
import type { RankUi } from '../RankUi';
import { boardKey, useRankStandIn } from './rankHarness';

// Settings are read when their module is first imported: the game's modules come in once the
// stand-in's address is in the environment.
async function loadGame() {
  // Dropping the module cache makes the imports below evaluate afresh and share one module graph.
  // Component classes must therefore be taken from the returned object: a class from another copy
  // of the module would not match in getComponent. The `import type` lines at the top are erased
  // and load nothing.
  vi.resetModules();
  const harness = await import('../../popup/__tests__/popupHarness');
  const engine = await import('../../../engine');
  const { GlobalHttp, HTTP_TIMEOUT_MS } = await import('../../../framework/extension/GlobalHttp');
  const { settings } = await import('../../../framework/settings');
  const { PopUpBundles, RankGameBundle } = await import('../../../framework/assets/AssetsMap');
  const { RankService } = await import('../RankService');
  const { RankService2 } = await import('../RankService2');
  const { RankService3 } = await import('../RankService3');
  const { NewRankView } = await import('../NewRankView');
  const { RankView } = await import('../RankView');
  const { SurnamRankView } = await import('../SurnamRankView');
  const prefab = (await import('../../../../assets/popup/prefabs/RankView')).default;
  const boardPrefab = (await import('../../../../assets/rank_game/prefabs/NewRankView')).default;
  return {
    harness,
    engine,
    GlobalHttp,
    HTTP_TIMEOUT_MS,
    settings,
    path: PopUpBundles.prefabs.assetsList.RankView,
    clients: [RankService2.instance, RankService.instance, RankService3.instance] as const,
    lists: [NewRankView, RankView, SurnamRankView] as const,
    prefab,
    boardPath: RankGameBundle.prefabs.assetsList.NewRankView,
    boardPrefab,
  };
}
/**
 * Derived from the loader, so adding a field to its return value is enough to make it available to
 * the helpers.
 */
type Game = Awaited<ReturnType<typeof loadGame>>;

const OPEN_ID = '102212345678';
const NICKNAME = '武当少侠';
const ATTACK = 4321;
/**
 * The surname board keys the player by this id and not by OPEN_ID, so an own row there has to be
 * seeded under it.
 */
const SURNAME_ID = 'surnam-赵-1';
/**
 * Page indexes of the popup. The `clients` and `lists` tuples and the result of boards() all
 * follow this same order, so one index picks the matching page, class, client and board.
 */
const RANK_GAME = 0;
const ATTACK_PAGE = 1;
const SURNAME = 2;

const standIn = useRankStandIn();
const { seed } = standIn;
let loaded: Game;

beforeAll(async () => {
  loaded = await loadGame();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Board keys in page order. They need only the settings, so a test can call this with `loaded` and
 * seed before startGame runs.
 */
function boards(game: Game): [BoardKey, BoardKey, BoardKey] {
  const codes = game.settings.rankGameCodes;
  return [boardKey(codes.rankGame, 1), boardKey(codes.attack, 1), boardKey(codes.surname, 2)];
}

/** The clients as a new run creates them. */
function freshClients(game: Game): void {
  // The clients are singletons of modules loaded once. Without this clearing, ids and rows from an
  // earlier test would still be in the maps and could pass for fetched ones.
  for (const client of game.clients) {
    client.rankIdMap.clear();
    client.rankListMap.clear();
    client.selfRankMap.clear();
    client.isTestEvn = false;
  }
  // Set by index because the loop variable has the union of the three client types and offers just
  // the members they all share; the tuple keeps each client's own type.
  game.clients[0].lastWeight = 0;
  game.clients[1].lastWeight = 0;
}

/** A started game: the player, the three clients through their start-up, the popup harness. */
async function startGame(online = true): Promise<{ game: Game; run: PopupRun }> {
  const game = loaded;
  freshClients(game);
  const run = game.harness.startPopups();
  // Set before any request goes out, so that with `online` false the start-up fetches below
  // already meet a dead network.
  run.host.setOnline(online);
  game.GlobalHttp.init();
  const user = run.user;
  // The identity has to be in place before initData, since own rows are looked up by these ids.
  user.openId = OPEN_ID;
  user.nickname = NICKNAME;
  user.SurnamOpenId = SURNAME_ID;
  user.role_info = { attck_value: ATTACK, blood_value: 100, restore_value: 5, ch_value: 2, chr_value: 5 };
  // Waiting here leaves the seeded rows in the client caches before a dialog opens. The fault
  // tests depend on that: those rows are what a failed refresh must keep.
  await Promise.all(game.clients.map((client) => client.initData()));
  return { game, run };
}

/** Lets every pending answer of the stand-in arrive. */
async function settle(): Promise<void> {
  // Promise callbacks alone would not be enough, as answers come through the event loop. Twenty
  // turns leave room for requests that start only after an earlier answer.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

/** Opens a dialog and lets the answers of its refreshes arrive. */
async function openSettled<V extends PopupView>(
  game: Game,
  path: string,
  prefab: PrefabData,
  param?: unknown,
): Promise<V> {
  // Opening starts the refreshes, settle lets their answers in, and the one tick after it gives
  // the views a frame to show them. Reading cells before that tick could show the cached rows.
  const view = game.harness.openDialog<V>(path, prefab, param);
  await settle();
  game.harness.ticks(1);
  return view;
}

/**
 * `idx` is the page shown first. The other lists are filled as well, which is why tests that open
 * page 1 can also read the rank-game and surname lists.
 */
function openPopup(game: Game, idx: 1 | 2): Promise<RankUi> {
  return openSettled<RankUi>(game, game.path, game.prefab, { idx });
}

function listOf(game: Game, view: RankUi, page: number) {
  // The lookup needs the class that belongs to the page. An index outside 0 to 2 gives no class
  // and ends in the error below, which names the page instead of failing later on an undefined
  // list.
  const type: ComponentClass<RankListBase> | undefined = game.lists[page];
  const list = type && view.view[page]?.getComponent(type);
  if (!list) throw new Error(`no list on page ${page}`);
  return list;
}

/** The texts of a row node by child name, and whether its rank label shows. */
function rowTexts(game: Game, row: Node | null | undefined, columns: readonly string[]) {
  // A missing row, child or label gives undefined, so a renamed node shows up as a failed
  // comparison and not as a thrown error.
  const text = (name: string): string | undefined =>
    row?.getChildByName(name)?.getComponent(game.engine.Label)?.string;
  // A hidden label may still hold text, so its active flag decides. Places 1 to 3 show a badge
  // instead and come out as null; place 4 gives '4'.
  const rankLabel = row?.getChildByName('rank_label');
  return {
    rank: rankLabel?.active ? text('rank_label') : null,
    name: text('name'),
    columns: columns.map(text),
  };
}

describe('the leaderboard popup', () => {
  it('opened on the attack tab: only the attack page and tab show, the attack value goes to the board', async () => {
    const { game } = await startGame();
    const view = await openPopup(game, 1);
    expect(view.view.map((page) => page.active)).toEqual([false, true, false]);
    expect(view.btnNode.map((button) => button.active)).toEqual([false, true, false]);
    expect(view.btnNode.map((button) => button.getChildByName('on')?.active)).toEqual([false, true, false]);
    const store = standIn.services.handler.leaderboards;
    const mine = store.selfRank(store.boardId(boards(game)[ATTACK_PAGE]), OPEN_ID);
    expect(mine?.weight).toBe(ATTACK);
  });

  it('opened on the surname page, the visible attack tab leads to the attack page and none leads back', async () => {
    const { game } = await startGame();
    const view = await openPopup(game, 2);
    expect(view.view.map((page) => page.active)).toEqual([false, false, true]);
    const store = standIn.services.handler.leaderboards;
    // Neither start-up nor the surname page sends the attack value. The board gets it only once
    // the attack page is shown, as the tap below confirms.
    expect(store.selfRank(store.boardId(boards(game)[ATTACK_PAGE]), OPEN_ID)).toBeNull();
    game.harness.tapNode(view.btnNode[ATTACK_PAGE]);
    await settle();
    expect(view.view.map((page) => page.active)).toEqual([false, true, false]);
    expect(view.btnNode.filter((button) => button.active)).toHaveLength(1);
    expect(store.selfRank(store.boardId(boards(game)[ATTACK_PAGE]), OPEN_ID)?.weight).toBe(ATTACK);
  });

  it('fills rows with badges, numbers, shortened names and scores, and the own row with its rank', async () => {
    const [, attackBoard] = boards(loaded);
    // Each row is player id, weight and the extend string the columns are read from. The own row
    // starts at 10, and opening the attack tab pushes 4321; both are below 6000, so the player is
    // fifth before and after the push.
    seed(attackBoard, [
      ['a', 9_000_000, 'un=一二三四五六七八,w=9000000,title=宗师'],
      ['b', 8000, 'un=一二三四五六七八九,w=8000,title=大侠'],
      ['c', 7000, 'un=丙,w=7000,title=少侠'],
      ['d', 6000, 'un=丁,w=6000,title=小虾米'],
      [OPEN_ID, 10, `un=${NICKNAME},w=10,title=小虾米`],
    ]);
    const { game } = await startGame();
    const view = await openPopup(game, 1);
    const list = listOf(game, view, ATTACK_PAGE).list;
    expect(list?.numItems).toBe(5);
    const cols = ['attack', 'title'];
    // Eight characters still fit, so this name is whole. The score is written in units of ten
    // thousand: 9,000,000 / 10,000 = 900, shown as 900万.
    expect(rowTexts(game, list?.getCell(0), cols)).toEqual({
      rank: null,
      name: '一二三四五六七八',
      columns: ['900万', '宗师'],
    });
    // Nine characters are one too many: the first four and the last three stay, with three dots
    // between them.
    expect(rowTexts(game, list?.getCell(1), cols).name).toBe('一二三四...七八九');
    expect(rowTexts(game, list?.getCell(2), cols).rank).toBeNull();
    expect(rowTexts(game, list?.getCell(3), cols)).toEqual({
      rank: '4',
      name: '丁',
      columns: ['6000', '小虾米'],
    });
    expect(rowTexts(game, view.view[ATTACK_PAGE]?.getChildByName('self'), cols)).toMatchObject({
      rank: '5',
      name: NICKNAME,
    });
  });

  it('other players\u2019 markup, control characters and 10,000-character names stay one short plain line', async () => {
    const [rankBoard] = boards(loaded);
    const long = '龍'.repeat(10_000);
    // Markup counts as ordinary characters: the first name keeps its first four, `<b>坏`, and its
    // last three, `d]人`, so the line break in the middle drops out.
    seed(rankBoard, [
      ['x', 90, `un=<b>坏</b>\n[color=red]人,c=90,p=12`],
      ['y', 80, `un=${long},c=80,p=${'9'.repeat(400)}`],
      ['z', 70, 'un=a%2Cw%3D1\u202eb\u0007,c=not-a-number,p=Infinity'],
    ]);
    const { game } = await startGame();
    const view = await openPopup(game, 1);
    const list = listOf(game, view, RANK_GAME).list;
    const cols = ['count', 'power'];
    const texts = [0, 1, 2].map((i) => rowTexts(game, list?.getCell(i), cols));
    expect(texts[0]).toMatchObject({ name: '<b>坏...d]人', columns: ['90', '12'] });
    expect(texts[1].name).toBe('龍龍龍龍...龍龍龍');
    // 400 digits exceed the largest double, about 1.8e308, so the value cannot survive as an
    // ordinary number. The test asks only that the text stays short enough for its column.
    expect(texts[1].columns[1]?.length).toBeLessThan(20);
    // The encoded comma and equals sign are decoded after the fields are split, so they stay in
    // the name and add no `w` field. The direction override becomes a space and the trailing bell
    // is gone. Both unusable numbers show as 0.
    expect(texts[2]).toMatchObject({ name: 'a,w=1 b', columns: ['0', '0'] });
    for (const row of texts)
      expect([...(row.name ?? '')].some((ch) => ch < ' ' || ch === '\u202e')).toBe(false);
  });
});

describe('the lists against the stand-in', () => {
  it.each(FAULT_KINDS)('a refresh answered with %s keeps what the lists showed', async (fault: FaultKind) => {
    const [rankBoard, attackBoard, surnameBoard] = boards(loaded);
    seed(rankBoard, [['r', 30, 'un=甲,c=30,p=99']]);
    seed(attackBoard, [['a', 9000, 'un=乙,w=9000,title=宗师']]);
    seed(surnameBoard, [
      ['s1', 50, 'un=丙,n=赵,icon=木板'],
      [SURNAME_ID, 40, 'un=武当少侠,n=钱,icon=砖块'],
    ]);
    const { game, run } = await startGame();
    // Set after startGame, so the start-up fetch succeeds and only the refreshes made by the
    // opening run into the fault.
    standIn.services.handler.setFaults({ rankList: fault, selfRank: fault, rankPush: fault });
    const view = game.harness.openDialog<RankUi>(game.path, game.prefab, { idx: 1 });
    if (fault === 'timeout') {
      // All seven requests must be hanging before the clock moves. One sent after the jump would
      // start its timeout later and never reach it, as nothing advances the clock again.
      await standIn.heldRequests(7);
      run.clock.advance(game.HTTP_TIMEOUT_MS);
    }
    await settle();
    game.harness.ticks(1);
    expect(listOf(game, view, RANK_GAME).list?.numItems).toBe(1);
    expect(listOf(game, view, ATTACK_PAGE).list?.numItems).toBe(1);
    expect(listOf(game, view, SURNAME).list?.numItems).toBe(2);
    const surnameSelf = rowTexts(game, view.view[SURNAME]?.getChildByName('self'), ['count', 'power']);
    // The own surname row takes its name from `n`, 钱, and not from `un`. Its `count` node holds
    // the weight, 40, and its `power` node the icon. The rank is null because second place wears a
    // badge.
    expect(surnameSelf).toEqual({ rank: null, name: '钱', columns: ['40', '砖块'] });
    const attackSelf = rowTexts(game, view.view[ATTACK_PAGE]?.getChildByName('self'), ['attack', 'title']);
    // The player has no row on the seeded attack board, so the columns come from the local user
    // and the rank is the fallback text.
    expect(attackSelf).toMatchObject({ rank: '99+', name: NICKNAME, columns: ['4321', run.user.title] });
  });

  it('an empty board: no rows, the own row is the fallback "99+" / "100+"', async () => {
    const { game } = await startGame();
    const view = await openPopup(game, 1);
    expect(listOf(game, view, RANK_GAME).list?.numItems).toBe(0);
    expect(listOf(game, view, SURNAME).list?.numItems).toBe(0);
    const self = (page: number) =>
      rowTexts(game, view.view[page]?.getChildByName('self'), ['count', 'power']);
    // The fallback text belongs to the page: the rank-game and attack pages use "99+", the surname
    // page "100+".
    expect(self(RANK_GAME).rank).toBe('99+');
    expect(self(SURNAME).rank).toBe('100+');
  });

  it('a board emptied since the last opening leaves no old rows behind', async () => {
    const [rankBoard] = boards(loaded);
    seed(rankBoard, [
      ['r1', 30, 'un=甲,c=30,p=99'],
      ['r2', 20, 'un=乙,c=20,p=99'],
    ]);
    const { game, run } = await startGame();
    const first = await openPopup(game, 1);
    expect(listOf(game, first, RANK_GAME).list?.numItems).toBe(2);
    game.harness.topDialog().onClickClose();
    // Gives the closing half a second of game time to finish before the same dialog is opened
    // again.
    game.harness.runFor(0.5);

    // The stand-in forgets its boards; they come back, empty, under the ids the clients hold.
    const store = standIn.services.handler.leaderboards;
    // The store numbers a board when it is first asked for, so asking in ascending order of the
    // old ids gives each board its former number. Any other order would leave a client asking for
    // someone else's board.
    const byId = game.clients
      .map((client, page) => [client.rankIdMap.values().next().value, boards(game)[page]] as const)
      .sort(([a], [b]) => Number(a) - Number(b));
    store.clear();
    for (const [, board] of byId) store.boardId(board);
    run.user.nickname = NICKNAME;
    const second = await openPopup(game, 1);
    // An empty answer is a valid answer and replaces the two cached rows, whereas a failed one, as
    // in the fault tests, leaves them.
    expect(listOf(game, second, RANK_GAME).list?.numItems).toBe(0);
  });

  it('offline at start-up: placeholder rows on every list, fallback own rows', async () => {
    const { game, run } = await startGame(false);
    const view = await openPopup(game, 1);
    expect(listOf(game, view, RANK_GAME).list?.numItems).toBe(50);
    expect(listOf(game, view, ATTACK_PAGE).list?.numItems).toBe(50);
    // The surname list has no fixed placeholder count here; the expectation counts what the
    // client's own testData returns.
    expect(listOf(game, view, SURNAME).list?.numItems).toBe(
      run.user.SurnamRecord && game.clients[2].testData().length,
    );
    const self = rowTexts(game, view.view[ATTACK_PAGE]?.getChildByName('self'), ['attack', 'title']);
    expect(self.rank).toBe('99+');
  });
});

describe('the rank-game board on its own', () => {
  it('shows the board\u2019s rows and the own row under its headings, and refreshes at every opening', async () => {
    const [rankBoard] = boards(loaded);
    seed(rankBoard, [
      ['r1', 300, 'un=甲,c=300,p=900'],
      ['r2', 200, 'un=乙,c=200,p=800'],
      [OPEN_ID, 5, `un=${NICKNAME},c=5,p=77`],
    ]);
    const { game } = await startGame();
    const open = (): Promise<NewRankDialog> =>
      openSettled<NewRankDialog>(game, game.boardPath, game.boardPrefab);
    const view = await open();
    const page = view.page?.node;
    expect(page?.active).toBe(true);
    const list = view.page?.list;
    expect(list?.numItems).toBe(3);
    const cols = ['power', 'count'];
    expect(rowTexts(game, list?.getCell(0), cols)).toEqual({
      rank: null,
      name: '甲',
      columns: ['900', '300'],
    });
    expect(rowTexts(game, list?.getCell(1), cols)).toEqual({
      rank: null,
      name: '乙',
      columns: ['800', '200'],
    });
    // The player is third of three, so the own row shows a badge and its rank reads null.
    expect(rowTexts(game, page?.getChildByName('self'), cols)).toEqual({
      rank: null,
      name: NICKNAME,
      columns: ['77', '5'],
    });
    // Each heading stands over its own column.
    const header = page?.getChildByName('header');
    const headings = (header?.children ?? []).map((h) => ({
      text: h.getComponent(game.engine.Label)?.string,
      x: h.x,
    }));
    expect(headings.map((h) => h.text)).toEqual(['排名', '用户', '战力', '数量']);
    const row = list?.getCell(0);
    // The rank column is taken by position, as the row's first child, and the others by name.
    // Comparing x values catches a heading that was moved without its column, or swapped with
    // another.
    expect(headings.map((h) => h.x)).toEqual(
      [row?.children[0], ...['name', ...cols].map((c) => row?.getChildByName(c))].map((n) => n?.x),
    );

    game.harness.topDialog().onClickClose();
    game.harness.runFor(0.5);
    // Seeding adds to the board: three rows become four. The new 400 takes the top, and the player
    // with 5 drops from third to fourth, so the rank label now shows.
    seed(rankBoard, [['r0', 400, 'un=丙,c=400,p=1000']]);
    const again = await open();
    expect(again.page?.list?.numItems).toBe(4);
    expect(rowTexts(game, again.page?.list?.getCell(0), cols).name).toBe('丙');
    expect(rowTexts(game, again.page?.node.getChildByName('self'), cols).rank).toBe('4');
  });
});
