/** Path prefix of the remote configuration documents on the configuration host. */
export const REMOTE_CONFIG_PREFIX = '/web2/glob_config/prod';

/** Path of the ad flags document. */
export const AD_CONFIG_PATH = `${REMOTE_CONFIG_PREFIX}/ad_config35.json`;

/** Path of the per-platform section switch table. */
export const SECTION_CONFIG_PATH = `${REMOTE_CONFIG_PREFIX}/section_online_config35.json`;

/** The ad flags document: one record of boolean switches, kept whole by the game. */
export type AdConfigFlags = Readonly<Record<string, boolean>>;

/** One row of the section switch table. */
export type SectionSwitchConfig = {
  /** Section id, a number (the game compares it strictly). */
  readonly id: number;
  /** Label only. */
  readonly name: string;
  /** A count some sections use (videos per unlock, videos per grant). */
  readonly num: number;
  /** A second count (section 5 only). */
  readonly num_jd: number;
  /**
   * One entry per platform slot, 0 = shown: WeChat, TouTiao, other platforms (browser),
   * Android, VIVO, OPPO, KuaiShou.
   */
  readonly istrue: readonly number[];
};

/** Ad flags served by default: the same switches the game falls back to offline. */
export const DEFAULT_AD_CONFIG: AdConfigFlags = {
  tt_UpLevelAD: true,
  tt_Trials: true,
  wx_Trials: true,
  tt_Nian: true,
  wx_Nian: true,
  vivo_Interstitial: false,
  oppo_Interstitial: false,
};

/** Section switch table served by default: the rows the game ships for offline play. */
export const DEFAULT_SECTION_CONFIG: readonly SectionSwitchConfig[] = [
  { id: 1, name: '试炼之路', num: 0, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
  { id: 2, name: '春节活动', num: 0, num_jd: 0, istrue: [1, 1, 1, 1, 1, 1, 1] },
  { id: 3, name: '宝箱', num: 0, num_jd: 0, istrue: [0, 1, 0, 0, 0, 0, 0] },
  { id: 4, name: '升级开关', num: 0, num_jd: 0, istrue: [0, 1, 0, 0, 0, 0, 0] },
  { id: 5, name: 'GM工具', num: 3, num_jd: 10, istrue: [0, 0, 0, 1, 0, 1, 1] },
  { id: 6, name: '排行榜', num: 0, num_jd: 0, istrue: [0, 0, 0, 1, 0, 0, 0] },
  { id: 7, name: '每日彩蛋', num: 0, num_jd: 0, istrue: [0, 1, 0, 0, 0, 0, 0] },
  { id: 8, name: 'GM工具2', num: 0, num_jd: 0, istrue: [1, 1, 0, 0, 1, 1, 1] },
  { id: 9, name: 'PK', num: 0, num_jd: 0, istrue: [1, 1, 1, 1, 1, 1, 1] },
  { id: 10, name: 'BOSS', num: 0, num_jd: 0, istrue: [1, 0, 0, 0, 0, 0, 0] },
  { id: 11, name: '劈砖', num: 1, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
  { id: 12, name: '姓氏', num: 1, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
  { id: 13, name: '额外惊喜', num: 0, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
  { id: 14, name: '热门玩法', num: 0, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
  { id: 15, name: '日常活动', num: 0, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
  { id: 16, name: '盖房', num: 0, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
  { id: 17, name: '升级x1开关', num: 0, num_jd: 0, istrue: [0, 0, 0, 0, 0, 0, 0] },
];
