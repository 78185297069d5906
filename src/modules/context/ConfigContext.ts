import { hostClock } from '../../engine';
import { PublicBundles } from '../../framework/assets/AssetsMap';
import { ResManager } from '../../framework/assets/ResManager';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { remoteDocuments } from '../../framework/net/RemoteDocuments';
import { settings } from '../../framework/settings';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import {
  ATTRIBUTE_COLUMNS,
  BOSS_COLUMNS,
  BUILD_COLUMNS,
  CD_CHALLENGE_COLUMNS,
  CHALLENGE_COLUMNS,
  CHEST_COLUMNS,
  DAY_EGG_COLUMNS,
  EXCHANGE_COLUMNS,
  FIRST_TIP_COLUMNS,
  FOOD_COLUMNS,
  isTableOf,
  PELLET_COLUMNS,
  PK_COLUMNS,
  PROP_COLUMNS,
  RANK_PROP_COLUMNS,
  RANK_ZF_COLUMNS,
  ROLE_SKIN_COLUMNS,
  SECTION_COLUMNS,
  SECTION_SWITCH_COLUMNS,
  SURNAM_COLUMNS,
  TRIALS_COLUMNS,
} from './configTypes';
import type {
  AdConfigFlags,
  AttributeConfig,
  BossConfig,
  BuildConfig,
  CDChallengeConfig,
  ChestConfig,
  DayEggConfig,
  DjPelletConfig,
  ExchangeConfig,
  FirstTipConfig,
  FoodConfig,
  NianConfig,
  PKConfig,
  PropConfig,
  RankPropConfig,
  RankZfConfig,
  RoleSkinConfig,
  SceneSkinConfig,
  Schema,
  SectionConfig,
  SectionSwitchConfig,
  SurnamConfig,
  TestRankRow,
  TitleChallengeConfig,
  TrialsConfig,
} from './configTypes';

/** Where the remote configuration lives on its host. */
export const REMOTE_CONFIG_PATH = '/web2/glob_config/prod';
/** The ad-flags document, followed by the request time in milliseconds. */
export const AD_CONFIG_FILE = '/ad_config35.json?sign=';
/** The switch-table document, followed by the request time in milliseconds. */
export const SECTION_CONFIG_FILE = '/section_online_config35.json?sign=';
/**
 * How long start-up waits for the remote configuration, from the request, before it goes on with
 * the local one. Start-up asks as the 2 s splash begins, so a late answer holds the player at most
 * half a second past the splash.
 */
export const REMOTE_CONFIG_TIMEOUT_MS = 2500;

/** Asset paths of the twenty tables in the "public" bundle, by asset key. */
const TABLE_PATHS = PublicBundles.jsons.assetsList;

/** The ad flags used offline or when the remote documents did not arrive. */
export const OFFLINE_AD_FLAGS: AdConfigFlags = Object.freeze({
  tt_UpLevelAD: true,
  tt_Trials: true,
  wx_Trials: true,
  tt_Nian: true,
  wx_Nian: true,
  vivo_Interstitial: false,
  oppo_Interstitial: false,
});

/** The new-year monster; no table holds it. */
export const NIAN_CONFIG: NianConfig = Object.freeze({
  id: 1,
  sort: 1,
  name: '年兽',
  HP: 20000,
  HP_coefficient: [80, 120],
  time: 10,
  Reward_items: [1, 2, 3, 4, 5],
  reward: [100000, 10000, 1, 1, 1],
  reward_coefficient: [15, 10, 1, 1, 1],
  jdjl: [3, 4, 5],
  stage_coefficient: [2, 2, 2],
});

/** The two scene skins; no table holds them. */
export const SCENE_SKINS: readonly SceneSkinConfig[] = Object.freeze([
  { id: 1, name: '默认', resname: 'beij' },
  { id: 2, name: '新春皮肤', resname: 'xc' },
]);

/** Switch-table slot of each platform; every platform not listed uses `OTHER_PLATFORM_SLOT`. */
const PLATFORM_SLOTS: ReadonlyMap<PlatformEnum, number> = new Map([
  [PlatformEnum.WECHAT, 0],
  [PlatformEnum.TOU_TIAO, 1],
  [PlatformEnum.ANDROID, 3],
  [PlatformEnum.VIVO, 4],
  [PlatformEnum.OPPO, 5],
  [PlatformEnum.KS, 6],
]);
const OTHER_PLATFORM_SLOT = 2;
/** A switch list shorter than this counts as "shown everywhere". */
const MIN_SWITCH_ENTRIES = 3;

/** Placeholder leaderboard: the surnames with these ids, with counts drawn in this range. */
const TEST_RANK_SIZE = 50;
const TEST_RANK_MIN_COUNT = 100000;
const TEST_RANK_MAX_COUNT = 9999999;

type Key = number | string;

/** Loose key match: a number matches its decimal text, as the callers pass either. */
function sameKey(value: Key, key: Key): boolean {
  if (typeof value === typeof key) return value === key;
  const text = typeof value === 'string' ? value : String(key);
  return text.trim() !== '' && Number(value) === Number(key);
}

function findBy<R, C extends keyof R>(rows: readonly R[], column: C, key: Key): R | null {
  return (
    rows.find((row) => {
      const value = row[column];
      return (typeof value === 'number' || typeof value === 'string') && sameKey(value, key);
    }) ?? null
  );
}

const bySort = <R extends { readonly sort: number }>(rows: R[]): R[] => rows.sort((a, b) => a.sort - b.sort);

const isPlainRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecord = (value: unknown): value is AdConfigFlags => isPlainRecord(value);

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Stands for a switch entry that is not a number: like any value but 0, it hides the section. */
const HIDDEN_ENTRY = 1;

/** The remote switch rows that can be used, and the ids of those whose counts cannot. */
interface RemoteSwitchRows {
  readonly rows: SectionSwitchConfig[];
  readonly countless: ReadonlySet<number>;
}

/** One remote switch row made usable, or null when its id is not a number (it would never match). */
function readRemoteSwitchRow(row: unknown, countless: Set<number>): SectionSwitchConfig | null {
  if (!isPlainRecord(row)) return null;
  const { id, name, num, num_jd, istrue } = row;
  if (!isCount(id)) return null;
  if (!isCount(num) || !isCount(num_jd)) countless.add(id);
  return {
    id,
    name: typeof name === 'string' ? name : '',
    num: isCount(num) ? num : 0,
    num_jd: isCount(num_jd) ? num_jd : 0,
    istrue: Array.isArray(istrue)
      ? istrue.map((entry: unknown) => (typeof entry === 'number' ? entry : HIDDEN_ENTRY))
      : [],
  };
}

/**
 * Reads the remote switch table row by row, so that one odd row costs only itself: a row that is
 * no record or whose id is not a number is dropped (a text id never matches a section); a row
 * without a usable `istrue` list keeps an empty one (shown everywhere); an entry that is not a
 * number hides; unusable counts are noted for `getSwitchRow`. Null when the document is not an
 * array, or when none of its rows is usable.
 */
function readRemoteSwitchRows(doc: unknown): RemoteSwitchRows | null {
  if (!Array.isArray(doc)) return null;
  const countless = new Set<number>();
  if (isTableOf(doc, SECTION_SWITCH_COLUMNS)) return { rows: doc, countless };
  const rows: SectionSwitchConfig[] = [];
  for (const row of doc) {
    const usable = readRemoteSwitchRow(row, countless);
    if (usable) rows.push(usable);
  }
  if (rows.length === 0 && doc.length > 0) return null;
  console.warn(`远程开关表含格式不符的行: 丢弃 ${doc.length - rows.length} 行, 保留 ${rows.length} 行`);
  return { rows, countless };
}

/**
 * The game's configuration: the remote ad flags and switch table fetched at start, the twenty data
 * tables of the "public" bundle, the constant records, the per-platform section switches and the
 * title gates. Start-up calls `loadRemote` once and then `loadLocal` once; everything else reads.
 */
export class ConfigContext {
  /** The one configuration. */
  public static readonly instance = new ConfigContext();

  /** The configuration host (a build setting) followed by the configuration path. */
  public readonly baseUrl: string = settings.services.remoteConfigHost + REMOTE_CONFIG_PATH;
  /** `SJ_config`, file order. */
  public attributeConfigs: AttributeConfig[] = [];
  /** `daoju_config`, file order. */
  public propConfigs: PropConfig[] = [];
  /** `djfood_config`, file order. */
  public djfoodConfigs: FoodConfig[] = [];
  /** `djpellet_config`, file order. */
  public djpelletConfigs: DjPelletConfig[] = [];
  /** `challenge_config`, file order, which is title order. */
  public challengeConfigs: TitleChallengeConfig[] = [];
  /** `activity_config` by ascending `sort`; the trial level indexes it. */
  public trialsConfigs: TrialsConfig[] = [];
  /** `TreasureChest_config`, file order. */
  public chestConfigs: ChestConfig[] = [];
  /** The new-year monster; null before `loadLocal`. */
  public nianConfigs: NianConfig | null = null;
  /** `Cardredemption_config`, file order. */
  public exchangeConfigs: ExchangeConfig[] = [];
  /** `PF_config`, file order. */
  public roleskinConfigs: RoleSkinConfig[] = [];
  /** The two scene skins, set by `loadLocal`. */
  public sceneskinConfigs: readonly SceneSkinConfig[] = [];
  /** The ad flags: the remote document, or `OFFLINE_AD_FLAGS`; null until one is set. */
  public adconfigs: AdConfigFlags | null = null;
  /** `newhand_config`, file order. */
  public firstTipConfigs: FirstTipConfig[] = [];
  /** `hdsx_config` (title gates), file order. */
  public sectionConfigs: SectionConfig[] = [];
  /** The switch table: the remote rows as received, or `local_config`; null until one is set. */
  public OnliceConfigs: SectionSwitchConfig[] | null = null;
  /** `Easteregg_config` by ascending `sort`. */
  public dayEggConfigs: DayEggConfig[] = [];
  /** `Bossactivity_config` by ascending `sort`; the boss index is the position here. */
  public bossConfigs: BossConfig[] = [];
  /** `CDchallenge_config`, file order. */
  public cdConfigs: CDChallengeConfig[] = [];
  /** `PKchallenge_config`, file order. */
  public pkConfigs: PKConfig[] = [];
  /** `RBpf_config` by ascending `sort`. */
  public rankPropConfigs: RankPropConfig[] = [];
  /** `RBzl_config`, file order; the modification tools rewrite its weights in memory. */
  public rankZfConfig: RankZfConfig[] = [];
  /** `namelist_config`, file order. */
  public surnamConfig: SurnamConfig[] = [];
  /** Cache of `getTestRank`, by descending count. */
  public testRankList: TestRankRow[] = [];
  /** `build_config`, file order. */
  public buildConfigs: BuildConfig[] = [];

  /** `local_config` as read, kept for rows the remote switch table lacks. */
  private _localSwitchConfigs: SectionSwitchConfig[] = [];
  /** Ids of remote switch rows whose counts were unusable: `getSwitchRow` takes local_config's. */
  private _remoteCountless: ReadonlySet<number> = new Set();
  /** What `loadRemote` learnt of the connection; null before it asked. */
  private _online: boolean | null = null;

  /**
   * Fetches the ad flags and the switch table in one request, when the device is online. `done`
   * runs exactly once: when both documents arrived, at once when offline, and also when the
   * request fails, a document is malformed or no answer came within `REMOTE_CONFIG_TIMEOUT_MS`;
   * in those cases `loadLocal` supplies the offline values. Called once by start-up.
   */
  public loadRemote(done: () => void): void {
    const time = hostClock.nowMs();
    let settled = false;
    const settle = (): void => {
      if (settled) return;
      settled = true;
      hostClock.clearTimeout(timer);
      done();
    };
    const timer = hostClock.setTimeout(() => {
      if (settled) return;
      console.warn('远程配置超时, 使用本地配置');
      settle();
    }, REMOTE_CONFIG_TIMEOUT_MS);

    const fetchDocuments = async (): Promise<void> => {
      const online = await remoteDocuments.isOnline().catch(() => false);
      if (settled) return;
      this._online = online;
      if (!online) {
        console.log('无网络或安卓');
        return;
      }
      const urls = [this.baseUrl + AD_CONFIG_FILE + time, this.baseUrl + SECTION_CONFIG_FILE + time];
      const docs = await remoteDocuments.loadJsonArray(urls);
      if (settled) return;
      this.applyRemote(docs);
    };
    fetchDocuments().then(settle, (error: unknown) => {
      if (!settled) console.warn('远程配置加载失败, 使用本地配置', error);
      settle();
    });
  }

  /**
   * Takes both remote documents, or neither when the ad flags are no record or the switch table
   * is no array of which at least one row is usable; odd rows cost only themselves.
   */
  private applyRemote(docs: readonly unknown[]): void {
    const [adDoc, sectionDoc] = docs;
    const switches = readRemoteSwitchRows(sectionDoc);
    if (!isRecord(adDoc) || !switches) {
      console.warn('远程配置格式错误, 使用本地配置');
      return;
    }
    this.adconfigs = adDoc;
    this.OnliceConfigs = switches.rows;
    this._remoteCountless = switches.countless;
  }

  /**
   * Reads the twenty tables of the "public" bundle (releasing each asset), sorts the sorted ones,
   * sets the constant records and, when offline or when no remote switch table arrived, the
   * offline switch table and ad flags. A missing or malformed table is logged and left empty.
   * Called once per run, after the "public" bundle is loaded.
   */
  public loadLocal(): void {
    this.bossConfigs = bySort(this.loadJson(TABLE_PATHS.boss_configs, BOSS_COLUMNS));
    this.attributeConfigs = this.loadJson(TABLE_PATHS.attribute_configs, ATTRIBUTE_COLUMNS);
    this.propConfigs = this.loadJson(TABLE_PATHS.prop_configs, PROP_COLUMNS);
    this.djfoodConfigs = this.loadJson(TABLE_PATHS.djfood_configs, FOOD_COLUMNS);
    this.djpelletConfigs = this.loadJson(TABLE_PATHS.djpellet_configs, PELLET_COLUMNS);
    this.challengeConfigs = this.loadJson(TABLE_PATHS.challenge_configs, CHALLENGE_COLUMNS);
    this.trialsConfigs = bySort(this.loadJson(TABLE_PATHS.trials_configs, TRIALS_COLUMNS));
    this.chestConfigs = this.loadJson(TABLE_PATHS.chest_configs, CHEST_COLUMNS);
    this.exchangeConfigs = this.loadJson(TABLE_PATHS.cardredemption_config, EXCHANGE_COLUMNS);
    this.firstTipConfigs = this.loadJson(TABLE_PATHS.firstTip_configs, FIRST_TIP_COLUMNS);
    this.sectionConfigs = this.loadJson(TABLE_PATHS.section_configs, SECTION_COLUMNS);
    this.dayEggConfigs = bySort(this.loadJson(TABLE_PATHS.dayEgg_configs, DAY_EGG_COLUMNS));
    this.cdConfigs = this.loadJson(TABLE_PATHS.cd_configs, CD_CHALLENGE_COLUMNS);
    this.pkConfigs = this.loadJson(TABLE_PATHS.pk_configs, PK_COLUMNS);
    this.nianConfigs = NIAN_CONFIG;
    this.roleskinConfigs = this.loadJson(TABLE_PATHS.roleSKin_configs, ROLE_SKIN_COLUMNS);
    this.sceneskinConfigs = SCENE_SKINS;
    this.rankPropConfigs = bySort(this.loadJson(TABLE_PATHS.rank_propconfigs, RANK_PROP_COLUMNS));
    this.rankZfConfig = this.loadJson(TABLE_PATHS.rank_zfconfigs, RANK_ZF_COLUMNS);
    this.surnamConfig = this.loadJson(TABLE_PATHS.surname_configs, SURNAM_COLUMNS);
    this.buildConfigs = this.loadJson(TABLE_PATHS.build_configs, BUILD_COLUMNS);
    this._localSwitchConfigs = this.loadJson(TABLE_PATHS.local_configs, SECTION_SWITCH_COLUMNS);

    const offline = this._online === false;
    if (offline) console.log('无网络2');
    if (offline || this.OnliceConfigs === null) {
      this.OnliceConfigs = this._localSwitchConfigs;
      this.adconfigs = OFFLINE_AD_FLAGS;
    }
  }

  /**
   * The rows of the table asset registered under `path`, checked against its columns; the asset
   * is released once read. A missing or malformed table is logged and gives no rows.
   */
  public loadJson<R>(path: string, schema: Schema<R>): R[] {
    const res = ResManager.instance;
    if (!res.hasAssest(path)) {
      console.warn('配置表缺失:', path);
      return [];
    }
    const rows = res.get(path);
    res.release(path);
    if (!isTableOf(rows, schema)) {
      console.warn('配置表格式错误:', path);
      return [];
    }
    return rows;
  }

  /**
   * Whether the section with this switch-table id is shown on the current platform: shown when it
   * has no row, when its switch list has fewer than three entries, or when the entry of the
   * platform's slot is 0 (0 WeChat, 1 TouTiao, 2 any other, 3 Android, 4 VIVO, 5 OPPO, 6 KuaiShou).
   */
  public isSectionShow(id: number): boolean {
    const row = this.OnliceConfigs?.find((candidate) => candidate.id === id);
    if (!row || row.istrue.length < MIN_SWITCH_ENTRIES) return true;
    const slot = PLATFORM_SLOTS.get(Platform.currPlatForm) ?? OTHER_PLATFORM_SLOT;
    return row.istrue[slot] === 0;
  }

  /**
   * The switch-table row with this id (strict match), read by the dialogs that use its counts
   * (rows 5, 11 and 12); the `local_config` row when the remote table lacks it, and its counts when
   * the remote row's were unusable; null when neither has it.
   */
  public getSwitchRow(id: number): SectionSwitchConfig | null {
    const match = (row: SectionSwitchConfig): boolean => row.id === id;
    const local = this._localSwitchConfigs.find(match) ?? null;
    const remote = this.OnliceConfigs?.find(match);
    if (!remote) return local;
    if (local && remote !== local && this._remoteCountless.has(id)) {
      return { ...remote, num: local.num, num_jd: local.num_jd };
    }
    return remote;
  }

  /** True when the ad flag of that name is set to true (offline: the fixed record). */
  public isAdFlagOn(name: string): boolean {
    return this.adconfigs?.[name] === true;
  }

  /** The `daoju_config` row of a prop id. */
  public getPropConfigById(id: Key): PropConfig | null {
    return findBy(this.propConfigs, 'prop_id', id);
  }

  /** The `SJ_config` row of an attribute id (1 to 5). */
  public getAttributeConfigById(id: Key): AttributeConfig | null {
    return findBy(this.attributeConfigs, 'id', id);
  }

  /** The `djfood_config` row of a food id. */
  public getFoodConfigById(id: Key): FoodConfig | null {
    return findBy(this.djfoodConfigs, 'djfood_id', id);
  }

  /** The `djpellet_config` row of a pellet id. */
  public getDjPelletConfigById(id: Key): DjPelletConfig | null {
    return findBy(this.djpelletConfigs, 'djpellet_id', id);
  }

  /** The `challenge_config` row of an opponent id (1 to 31). */
  public getChallengeConfigById(id: Key): TitleChallengeConfig | null {
    return findBy(this.challengeConfigs, 'man_id', id);
  }

  /** The trial with this id. */
  public getTrialsConfigById(id: Key): TrialsConfig | null {
    return findBy(this.trialsConfigs, 'id', id);
  }

  /** The trial at this position of the sorted list (the trial level). */
  public getTrialsConfigByIndex(index: number): TrialsConfig | null {
    return this.trialsConfigs[index] ?? null;
  }

  /** The word-exchange offer with this id. */
  public getNianChangeById(id: Key): ExchangeConfig | null {
    return findBy(this.exchangeConfigs, 'id', id);
  }

  /** The role skin with this id. */
  public getRoleSkinById(id: Key): RoleSkinConfig | null {
    return findBy(this.roleskinConfigs, 'id', id);
  }

  /** The scene skin with this id. */
  public getSceneSkinById(id: Key): SceneSkinConfig | null {
    return findBy(this.sceneskinConfigs, 'id', id);
  }

  /** The title gate with this id; its `unclock_level` is compared with the title rank. */
  public getSectionById(id: Key): SectionConfig | null {
    return findBy(this.sectionConfigs, 'id', id);
  }

  /** The first-time boost row with this id (1 to 4). */
  public getFirstTipById(id: Key): FirstTipConfig | null {
    return findBy(this.firstTipConfigs, 'id', id);
  }

  /** Position of the first opponent whose `man_title` is `title`; -1 when none (the title rank is this + 1). */
  public getTitleIndex(title: string): number {
    return this.challengeConfigs.findIndex((row) => row.man_title === title);
  }

  /** The daily egg with this sort position (1-based). */
  public getDayEggBySort(sort: number): DayEggConfig | null {
    return this.dayEggConfigs[sort - 1] ?? null;
  }

  /** The boss at this position of the sorted list (the boss index). */
  public getBossConfigByIndex(index: number): BossConfig | null {
    return this.bossConfigs[index] ?? null;
  }

  /** The boss with this id. */
  public getBossConfigById(id: Key): BossConfig | null {
    return findBy(this.bossConfigs, 'id', id);
  }

  /** The egg-6 opponent with this id. */
  public getCDChallengeById(id: Key): CDChallengeConfig | null {
    return findBy(this.cdConfigs, 'man_id', id);
  }

  /** The PK opponent with this id. */
  public getPKConfigById(id: Key): PKConfig | null {
    return findBy(this.pkConfigs, 'man_id', id);
  }

  /** The rank-game prop with this id. */
  public getRankConfigById(id: Key): RankPropConfig | null {
    return findBy(this.rankPropConfigs, 'prop_id', id);
  }

  /** The rank-game prop at this position of the sorted list. */
  public getRankConfigByIndex(index: number): RankPropConfig | null {
    return this.rankPropConfigs[index] ?? null;
  }

  /** The rank-game multiplier row with this id. */
  public getRankZfById(id: Key): RankZfConfig | null {
    return findBy(this.rankZfConfig, 'prop_id', id);
  }

  /** The surname row with this id. */
  public getSurnamById(id: Key): SurnamConfig | null {
    return findBy(this.surnamConfig, 'id', id);
  }

  /** The first surname row of this surname. */
  public getSurnamByStr(text: string): SurnamConfig | null {
    return findBy(this.surnamConfig, 'name', text);
  }

  /** The first surname row of this prop name. */
  public getSurnamByDj(text: string): SurnamConfig | null {
    return findBy(this.surnamConfig, 'djname', text);
  }

  /** The house at this position of the building list. */
  public getBuildConfigByIndex(index: number): BuildConfig | null {
    return this.buildConfigs[index] ?? null;
  }

  /** The house with this id. */
  public getBuildConfigById(id: Key): BuildConfig | null {
    return findBy(this.buildConfigs, 'man_id', id);
  }

  /**
   * Fifty placeholder leaderboard rows, one per surname id 1 to 50 with a random count, by
   * descending count; drawn on the first call after the tables loaded and the same on every call after.
   */
  public getTestRank(): TestRankRow[] {
    if (this.testRankList.length > 0) return this.testRankList;
    const rows: TestRankRow[] = [];
    for (let id = 1; id <= TEST_RANK_SIZE; id++) {
      const surname = this.getSurnamById(id);
      if (!surname) continue;
      rows.push({
        rank: 1,
        name: surname.name,
        icon: surname.djname,
        count: SeedUtil.randomFrom(TEST_RANK_MIN_COUNT, TEST_RANK_MAX_COUNT),
      });
    }
    this.testRankList = rows.sort((a, b) => b.count - a.count);
    return this.testRankList;
  }
}
