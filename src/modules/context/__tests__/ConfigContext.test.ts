/*
 * Tests how ConfigContext obtains its tables and answers lookups, using the JSON files the game
 * ships. The remote layer is a stub whose promise the test settles, time comes from a manual clock
 * and the platform from a mocked getter. The remote cases call loadRemote, let promises run, then
 * answer the request; loadLocal comes after that, because it fills in whatever the remote step
 * left unset. The clock, config and platform variables are set anew before each test, while the
 * asset map belongs to a singleton and is cleared after each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostClock, ManualClock, random, seededRandom } from '../../../engine';
import { PublicBundles } from '../../../framework/assets/AssetsMap';
import { ResManager } from '../../../framework/assets/ResManager';
import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import { remoteDocuments } from '../../../framework/net/RemoteDocuments';
import {
  AD_CONFIG_FILE,
  ConfigContext,
  OFFLINE_AD_FLAGS,
  REMOTE_CONFIG_TIMEOUT_MS,
  SECTION_CONFIG_FILE,
} from '../ConfigContext';

/**
 * Resolved from this module's own location, so the directory the runner starts in does not matter.
 */
const PUBLIC_BUNDLE = new URL('../../../../assets/public/', import.meta.url);
const PATHS: Readonly<Record<string, string>> = PublicBundles.jsons.assetsList;
/**
 * A fixed start time lets a test compare whole request addresses, which end in the clock's current
 * milliseconds.
 */
const NOW_MS = 1_700_000_000_000;

/** The shipped rows of a table by its asset path. */
const shipped = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`${path.replace(/^\//, '')}.json`, PUBLIC_BUNDLE), 'utf8'));

/** Registers every table as the asset loader would, with the given assets replaced (undefined: left out). */
function registerTables(overrides: Readonly<Record<string, unknown>> = {}): void {
  for (const path of Object.values(PATHS)) {
    // The test is on the key, not the value: a key present with undefined leaves the asset
    // unregistered, while an absent key gets the shipped table.
    if (path in overrides) {
      if (overrides[path] !== undefined) ResManager.instance.register(path, overrides[path]);
    } else {
      ResManager.instance.register(path, shipped(path));
    }
  }
}

/** A remote layer whose answers the test decides. */
function fakeRemote(online: boolean) {
  // Stays null until loadJsonArray is called, so answering earlier does nothing. That is why tests
  // let promises settle before they resolve or reject.
  let answer: { resolve: (docs: unknown[]) => void; reject: (error: Error) => void } | null = null;
  const requests: (readonly string[])[] = [];
  remoteDocuments.install({
    isOnline: () => Promise.resolve(online),
    loadJsonArray: (urls) => {
      requests.push(urls);
      return new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so the handlers are stored by the time
        // loadJsonArray returns. A second request would replace those of the first.
        answer = { resolve, reject };
      });
    },
  });
  return {
    requests,
    resolve: (docs: unknown[]) => answer?.resolve(docs),
    reject: () => answer?.reject(new Error('network down')),
  };
}

/** Lets pending promise callbacks run. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * In istrue, 0 means shown and anything else hidden, one entry per platform slot.
 */
const switchRow = (id: number, istrue: number[], num = 0, num_jd = 0) => ({
  id,
  name: `section ${id}`,
  num,
  num_jd,
  istrue,
});

let clock: ManualClock;
let config: ConfigContext;
let platform: PlatformEnum;

beforeEach(() => {
  clock = new ManualClock(NOW_MS);
  // The same manual clock fills both arguments, so timers fire only when a test calls advance.
  hostClock.install(clock, clock);
  platform = PlatformEnum.BROWSER;
  // The getter reads the variable on every access, so a test can switch platform after the config
  // has been built or loaded.
  vi.spyOn(Platform, 'currPlatForm', 'get').mockImplementation(() => platform);
  config = new ConfigContext();
  // The spies keep the output quiet and also record calls, which several tests check to tell the
  // fallback paths apart.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, a table registered by one test would still be there for a later test that leaves
  // it out on purpose.
  ResManager.instance.assetsMap.clear();
  vi.restoreAllMocks();
});

describe('loadRemote', () => {
  it('asks for both documents in one request and keeps them when they arrive', async () => {
    const remote = fakeRemote(true);
    const done = vi.fn();
    const ads = { tt_Trials: false, wx_Nian: true };
    const switches = [switchRow(1, [1, 1, 1, 1, 1, 1, 1])];
    config.loadRemote(done);
    // The connection check answers through a promise, so the request goes out only once pending
    // callbacks have run.
    await settle();
    // One request carries both addresses, ad flags first and switch table second. The answer array
    // has to keep that order.
    expect(remote.requests).toEqual([
      [`${config.baseUrl}${AD_CONFIG_FILE}${NOW_MS}`, `${config.baseUrl}${SECTION_CONFIG_FILE}${NOW_MS}`],
    ]);
    expect(config.baseUrl.endsWith('/web2/glob_config/prod')).toBe(true);
    expect(done).not.toHaveBeenCalled();

    remote.resolve([ads, switches]);
    await settle();
    // Running the clock well past the time-out shows that a finished load does not call the
    // callback a second time.
    clock.advance(REMOTE_CONFIG_TIMEOUT_MS * 2);
    expect(done).toHaveBeenCalledOnce();

    registerTables();
    config.loadLocal();
    // Identity rather than equality: loadLocal must leave the received documents in place even
    // though the local tables are registered too.
    expect(config.adconfigs).toBe(ads);
    expect(config.OnliceConfigs).toBe(switches);
    expect(config.isSectionShow(1)).toBe(false);
    expect(config.isAdFlagOn('tt_Trials')).toBe(false);
  });

  it('goes on at once offline and runs on the local switch table and fixed ad flags', async () => {
    const remote = fakeRemote(false);
    const done = vi.fn();
    config.loadRemote(done);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(remote.requests).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('无网络或安卓');

    registerTables();
    config.loadLocal();
    // This message marks the offline path only; the failed-request test below expects it to be
    // absent.
    expect(console.log).toHaveBeenCalledWith('无网络2');
    expect(config.OnliceConfigs).toEqual(shipped(PATHS['local_configs']));
    expect(config.adconfigs).toBe(OFFLINE_AD_FLAGS);
    clock.advance(REMOTE_CONFIG_TIMEOUT_MS * 2);
    expect(done).toHaveBeenCalledOnce();
  });

  it('goes on when the request fails and falls back without the offline log', async () => {
    const remote = fakeRemote(true);
    const done = vi.fn();
    config.loadRemote(done);
    await settle();
    remote.reject();
    await settle();
    expect(done).toHaveBeenCalledOnce();
    // A failed request leaves both fields null, and the fallback values appear only when loadLocal
    // runs.
    expect([config.adconfigs, config.OnliceConfigs]).toEqual([null, null]);

    registerTables();
    config.loadLocal();
    expect(console.log).not.toHaveBeenCalledWith('无网络2');
    expect(config.OnliceConfigs).toEqual(shipped(PATHS['local_configs']));
    expect(config.adconfigs).toBe(OFFLINE_AD_FLAGS);
    clock.advance(REMOTE_CONFIG_TIMEOUT_MS * 2);
    expect(done).toHaveBeenCalledOnce();
  });

  it('gives up after the time-out and ignores documents that come later', async () => {
    const remote = fakeRemote(true);
    const done = vi.fn();
    config.loadRemote(done);
    await settle();
    // One millisecond short of the limit nothing may happen; the next millisecond must fire the
    // callback, which pins the exact boundary.
    clock.advance(REMOTE_CONFIG_TIMEOUT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    clock.advance(1);
    expect(done).toHaveBeenCalledOnce();

    // Both documents are well formed, so they can be refused only for being late, not for their
    // content.
    remote.resolve([{ tt_Trials: false }, [switchRow(1, [1, 1, 1, 1, 1, 1, 1])]]);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect([config.adconfigs, config.OnliceConfigs]).toEqual([null, null]);
  });

  it('times out also when the connection check never answers', () => {
    remoteDocuments.install({
      isOnline: () => new Promise<boolean>(() => undefined),
      loadJsonArray: () => Promise.resolve([]),
    });
    const done = vi.fn();
    config.loadRemote(done);
    // Nothing is awaited between loadRemote and advance, so the timer must be started within the
    // loadRemote call itself, before the connection check answers.
    clock.advance(REMOTE_CONFIG_TIMEOUT_MS);
    expect(done).toHaveBeenCalledOnce();
  });

  // The first four cases spoil just one of the two documents, yet both must be dropped. Remote
  // flags are never combined with a local switch table after a bad answer.
  it.each([
    { case: 'ad flags as an array', docs: [[true], [switchRow(1, [0, 0, 0])]] },
    { case: 'ad flags missing', docs: [null, [switchRow(1, [0, 0, 0])]] },
    { case: 'switch table not an array', docs: [{}, { rows: [] }] },
    { case: 'no usable switch row at all', docs: [{}, [{ ...switchRow(1, [0, 0, 0]), id: '1' }, null]] },
    { case: 'one document only', docs: [{}] },
  ])('takes neither document when $case', async ({ docs }) => {
    const remote = fakeRemote(true);
    const done = vi.fn();
    config.loadRemote(done);
    await settle();
    remote.resolve(docs);
    await settle();
    // Unusable documents must still let the caller go on, just as a failed request does.
    expect(done).toHaveBeenCalledOnce();
    expect([config.adconfigs, config.OnliceConfigs]).toEqual([null, null]);
    expect(console.warn).toHaveBeenCalled();

    registerTables();
    config.loadLocal();
    expect(config.adconfigs).toBe(OFFLINE_AD_FLAGS);
    expect(config.OnliceConfigs).toEqual(shipped(PATHS['local_configs']));
  });
});

describe('a remote switch table with odd rows', () => {
  const GOOD_HIDDEN = switchRow(1, [1, 1, 1, 1, 1, 1, 1]);
  const ads = { tt_Trials: false };

  // Runs the whole start sequence with the given rows. The remote answer has to arrive before
  // loadLocal, which would otherwise install the local switch table.
  async function receive(rows: unknown[]): Promise<void> {
    const remote = fakeRemote(true);
    config.loadRemote(() => undefined);
    await settle();
    remote.resolve([ads, rows]);
    await settle();
    registerTables();
    config.loadLocal();
  }

  it.each([
    { case: 'a text id', odd: { ...switchRow(3, [1, 1, 1, 1, 1, 1, 1]), id: '3' } },
    { case: 'istrue null', odd: { ...switchRow(3, [1, 1, 1, 1, 1, 1, 1]), istrue: null } },
    { case: 'istrue as text', odd: { ...switchRow(3, [1, 1, 1, 1, 1, 1, 1]), istrue: '1,1,1,1,1,1,1' } },
    { case: 'no istrue', odd: { id: 3, name: 'x', num: 0, num_jd: 0 } },
    { case: 'a text name', odd: { ...switchRow(3, [1, 1, 1, 1, 1, 1, 1]), name: 7 } },
    { case: 'not a record', odd: 'row' },
  ])('keeps the good rows and the ad flags beside a row with $case', async ({ odd }) => {
    // The odd row stands between two good ones, so a loader that stopped at it would lose row 5.
    // That row carries 4 and 9 where local_config has 3 and 10, which shows the source of the
    // count.
    await receive([GOOD_HIDDEN, odd, switchRow(5, [0, 0, 0, 0, 0, 0, 0], 4, 9)]);
    expect(config.adconfigs).toBe(ads);
    platform = PlatformEnum.ANDROID;
    // Rows 1 and 5 follow the remote table, not local_config (which shows 1 and hides 5 on Android).
    expect([config.isSectionShow(1), config.isSectionShow(5)]).toEqual([false, true]);
    expect(config.getSwitchRow(5)?.num).toBe(4);
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    { case: 'istrue null', istrue: null, name: 'x' },
    { case: 'istrue as text', istrue: '1,1,1', name: 'x' },
  ])('shows the section of a row with $case', async ({ istrue, name }) => {
    // Two rows share id 3 and the second hides everywhere. Being shown therefore means the first
    // row with a matching id decides, even when its istrue cannot be used.
    await receive([{ id: 3, name, num: 0, num_jd: 0, istrue }, switchRow(3, [1, 1, 1, 1, 1, 1, 1])]);
    // local_config would hide section 3 on TouTiao.
    platform = PlatformEnum.TOU_TIAO;
    expect(config.isSectionShow(3)).toBe(true);
  });

  it('never matches a text id, so the section falls to the next row with that id', async () => {
    // Unlike a row with a bad istrue, a row with a text id is passed over completely, so the
    // second row decides and hides the section.
    await receive([{ ...switchRow(3, [0, 0, 0, 0, 0, 0, 0]), id: '3' }, switchRow(3, [1, 1, 1, 1, 1, 1, 1])]);
    expect(config.isSectionShow(3)).toBe(false);
  });

  it('hides on an entry that is not the number 0', async () => {
    // The text '0' is not the number 0, so it hides on the browser, whose slot holds it. WeChat
    // reads another entry, a real 0, and shows the section.
    await receive([{ ...switchRow(3, [0, 0, 0]), istrue: [0, 0, '0'] }]);
    platform = PlatformEnum.BROWSER;
    expect(config.isSectionShow(3)).toBe(false);
    platform = PlatformEnum.WECHAT;
    expect(config.isSectionShow(3)).toBe(true);
  });

  it('reads the counts of a row with unusable counts from local_config', async () => {
    // The text '8' is not converted to a number: both counts come from local row 5, giving 3 and
    // 10, while the row itself stays in use for the switch.
    await receive([{ ...switchRow(5, [0, 0, 0, 0, 0, 0, 0]), num: '8', num_jd: null }]);
    expect([config.getSwitchRow(5)?.num, config.getSwitchRow(5)?.num_jd]).toEqual([3, 10]);
    expect(config.isSectionShow(5)).toBe(true);
  });
});

describe('loadLocal', () => {
  it('reads every shipped table and releases each asset', () => {
    registerTables();
    config.loadLocal();
    // The lengths follow the order of the list above them and pin the shipped files, so adding or
    // removing a row in an asset means changing the number here.
    expect(
      [
        config.attributeConfigs,
        config.propConfigs,
        config.djfoodConfigs,
        config.djpelletConfigs,
        config.challengeConfigs,
        config.trialsConfigs,
        config.chestConfigs,
        config.exchangeConfigs,
        config.roleskinConfigs,
        config.firstTipConfigs,
        config.sectionConfigs,
        config.dayEggConfigs,
        config.bossConfigs,
        config.cdConfigs,
        config.pkConfigs,
        config.rankPropConfigs,
        config.rankZfConfig,
        config.surnamConfig,
        config.buildConfigs,
      ].map((rows) => rows.length),
    ).toEqual([5, 32, 10, 5, 31, 8, 3, 6, 9, 4, 9, 4, 7, 1, 3, 10, 10, 100, 25]);
    for (const path of Object.values(PATHS)) {
      // Releasing an asset keeps its key and sets the value to null, so the asset still counts as
      // present while its parsed data can be freed.
      expect(ResManager.instance.hasAssest(path)).toBe(true);
      expect(ResManager.instance.assetsMap.get(path)).toBeNull();
    }
    expect(config.nianConfigs?.HP_coefficient).toEqual([80, 120]);
    expect(config.getSceneSkinById(2)?.resname).toBe('xc');
  });

  it('orders the sorted tables by sort, whatever their file order', () => {
    const reversed = (path: string): unknown => {
      const rows = shipped(path);
      return Array.isArray(rows) ? [...rows].reverse() : rows;
    };
    // Reversing these two files makes sure that an ascending result comes from sorting and not
    // from the order on disk.
    registerTables({
      [PATHS['boss_configs']]: reversed(PATHS['boss_configs']),
      [PATHS['dayEgg_configs']]: reversed(PATHS['dayEgg_configs']),
    });
    config.loadLocal();
    expect(config.bossConfigs.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(config.dayEggConfigs.map((row) => row.sort)).toEqual([1, 2, 3, 4]);
    expect(config.trialsConfigs.map((row) => row.id)).toEqual([1, 8, 7, 4, 3, 2, 5, 6]);
    // Prop 10 comes second, which shows the order follows the sort column and not the id.
    expect(config.rankPropConfigs.map((row) => row.prop_id)).toEqual([1, 10, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Index lookups count from 0 while sort starts at 1, so index 0 gives sort 1 and index 1 gives
    // sort 2. getDayEggBySort takes the sort value itself.
    expect(config.getBossConfigByIndex(0)?.sort).toBe(1);
    expect(config.getTrialsConfigByIndex(1)?.sort).toBe(2);
    expect(config.getDayEggBySort(4)?.tipsimg).toBe('wt5');
  });

  // The third asset is an array, but its row has only two of the columns in PROP_COLUMNS, so it
  // fails the schema check.
  it.each([
    { case: 'missing', asset: undefined },
    { case: 'not an array', asset: { rows: [] } },
    { case: 'with a row lacking a column', asset: [{ prop_id: 1, prop_name: '木板' }] },
  ])('leaves a table that is $case empty and reads the others', ({ asset }) => {
    registerTables({ [PATHS['prop_configs']]: asset });
    config.loadLocal();
    expect(config.propConfigs).toEqual([]);
    expect(config.getPropConfigById(1)).toBeNull();
    expect(config.attributeConfigs).toHaveLength(5);
    expect(config.surnamConfig).toHaveLength(100);
    expect(console.warn).toHaveBeenCalled();
  });

  it('runs on no switch table at all when local_config is missing too', () => {
    registerTables({ [PATHS['local_configs']]: undefined });
    config.loadLocal();
    // With neither source the table becomes an empty array rather than null, and a section without
    // a row counts as shown.
    expect(config.OnliceConfigs).toEqual([]);
    expect(config.isSectionShow(5)).toBe(true);
  });
});

describe('isSectionShow', () => {
  const platforms = Object.values(PlatformEnum);

  const OTHERS = [PlatformEnum.QQ, PlatformEnum.HUAWEI_GAME, PlatformEnum.BROWSER];

  // Section 2 has a row that hides it everywhere, while 99 has no row and is therefore shown
  // everywhere.
  it.each([
    { id: 5, shownOn: [PlatformEnum.WECHAT, PlatformEnum.TOU_TIAO, PlatformEnum.VIVO, ...OTHERS] },
    { id: 8, shownOn: [PlatformEnum.ANDROID, ...OTHERS] },
    { id: 6, shownOn: platforms.filter((each) => each !== PlatformEnum.ANDROID) },
    { id: 2, shownOn: [] },
    { id: 99, shownOn: platforms },
  ])('offline, section $id is shown on $shownOn', ({ id, shownOn }) => {
    registerTables();
    config.loadLocal();
    // One config answers for all platforms in turn, so a result remembered from the first platform
    // would fail. The platform is also the assertion's message.
    for (const each of platforms) {
      platform = each;
      expect(config.isSectionShow(id), each).toBe(shownOn.includes(each));
    }
  });

  // Two 1s on WeChat still show the section, whereas three 1s hide it, so too short a list is not
  // applied. With six zeros KS is hidden, because its slot lies past the end and a missing entry
  // is not 0; OPPO's slot lies inside the list.
  it.each([
    { case: 'no row', rows: [], on: PlatformEnum.KS, shown: true },
    { case: 'a two-entry list', rows: [switchRow(3, [1, 1])], on: PlatformEnum.WECHAT, shown: true },
    { case: 'a six-entry list', rows: [switchRow(3, [0, 0, 0, 0, 0, 0])], on: PlatformEnum.KS, shown: false },
    {
      case: 'a six-entry list',
      rows: [switchRow(3, [0, 0, 0, 0, 0, 0])],
      on: PlatformEnum.OPPO,
      shown: true,
    },
    { case: 'a non-zero entry', rows: [switchRow(3, [0, 2, 0])], on: PlatformEnum.TOU_TIAO, shown: false },
    {
      case: 'the first of two rows',
      rows: [switchRow(3, [1, 1, 1]), switchRow(3, [0, 0, 0])],
      on: PlatformEnum.WECHAT,
      shown: false,
    },
  ])('remote table with $case: shown on $on is $shown', async ({ rows, on, shown }) => {
    // loadLocal is not called here, so the remote rows alone decide the answer.
    const remote = fakeRemote(true);
    config.loadRemote(() => undefined);
    await settle();
    remote.resolve([{}, rows]);
    await settle();
    platform = on;
    expect(config.isSectionShow(3)).toBe(shown);
  });

  it('shows everything before any switch table is set', () => {
    // The local table hides section 5 on KS, so true can only come from having no table yet.
    platform = PlatformEnum.KS;
    expect(config.isSectionShow(5)).toBe(true);
  });
});

describe('switch rows read directly', () => {
  it('falls back to the local row for rows the remote table lacks', async () => {
    const remote = fakeRemote(true);
    config.loadRemote(() => undefined);
    await settle();
    remote.resolve([{}, [switchRow(11, [0, 0, 0, 0, 0, 0, 0], 2)]]);
    await settle();
    registerTables();
    config.loadLocal();

    // Row 11 comes from the remote table, rows 5 and 12 from local_config, and 99 is in neither,
    // which gives null.
    expect(config.getSwitchRow(11)?.num).toBe(2);
    expect([config.getSwitchRow(5)?.num, config.getSwitchRow(5)?.num_jd]).toEqual([3, 10]);
    expect(config.getSwitchRow(12)?.num).toBe(1);
    expect(config.getSwitchRow(99)).toBeNull();
    // The switch itself still follows the remote table: no row means shown.
    platform = PlatformEnum.ANDROID;
    // Local row 5 hides on Android, so a switch that used the local fallback would answer false
    // here.
    expect(config.isSectionShow(5)).toBe(true);
  });
});

describe('lookups', () => {
  // Runs after the outer beforeEach, so the tables are loaded into the fresh config.
  beforeEach(() => {
    registerTables();
    config.loadLocal();
  });

  it.each([
    { title: '小虾米', index: -1 },
    { title: '普通人', index: 0 },
    { title: '无形境', index: 10 },
    { title: '神知', index: 30 },
  ])('title $title is at index $index', ({ title, index }) => {
    expect(config.getTitleIndex(title)).toBe(index);
  });

  it.each([
    { id: 1, level: 11, title: '无形境' },
    { id: 2, level: 5, title: '意领境' },
    { id: 3, level: 13, title: '宇宙名宿' },
    { id: 4, level: 0, title: undefined },
    { id: 9, level: 25, title: '宇宙无极' },
  ])('gate $id opens at title rank $level ($title)', ({ id, level, title }) => {
    const gate = config.getSectionById(id);
    expect(gate?.unclock_level).toBe(level);
    expect(config.getChallengeConfigById(level)?.man_title).toBe(title);
    // Title indexes start at 0 and ranks at 1: '无形境' has index 10 and is rank 11. Level 0 has no
    // challenge row, hence no title to check.
    if (title) expect(config.getTitleIndex(title) + 1).toBe(level);
  });

  // Text and number keys find the same row. The ids run from 1 to 31, so 0 and 32 lie just
  // outside.
  it.each([
    { key: '7', found: 7 },
    { key: 7, found: 7 },
    { key: 0, found: undefined },
    { key: 32, found: undefined },
    { key: '', found: undefined },
  ])('challenge lookup by $key finds $found', ({ key, found }) => {
    expect(config.getChallengeConfigById(key)?.man_id).toBe(found);
  });

  it('finds surnames by surname and by prop name, first row first', () => {
    expect(config.getSurnamByStr('汤')?.id).toBe(89);
    expect(config.getSurnamByDj('木板')?.id).toBe(1);
    expect(config.getSurnamByStr('无此姓')).toBeNull();
  });

  it('draws the placeholder board once and keeps it', () => {
    // A seeded source makes the random draw the same on every run.
    random.setSource(seededRandom(7));
    const board = config.getTestRank();
    expect(board).toHaveLength(50);
    // The same array must come back; a second draw would build a different one.
    expect(config.getTestRank()).toBe(board);
    const counts = board.map((row) => row.count);
    // Sorting works in place, so the expected order is built from a copy.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    for (const row of board) {
      expect(row.count).toBeGreaterThanOrEqual(100000);
      expect(row.count).toBeLessThanOrEqual(9999999);
      // Name and icon must belong to one surname row, not be drawn separately.
      expect(config.getSurnamByStr(row.name)?.djname).toBe(row.icon);
    }
  });
});
