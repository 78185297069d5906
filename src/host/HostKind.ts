/** Every host the game runs on, as detection names them. */
export const HOST_KINDS = [
  'browser',
  'wechat',
  'toutiao',
  'kuaishou',
  'qq',
  'oppo',
  'vivo',
  'huawei',
  'android',
] as const;

/**
 * Which host the game runs on: the browser, a mini-game host (WeChat, TouTiao, KuaiShou, QQ), a
 * quick-game host (OPPO, VIVO, Huawei) or the Android native shell.
 */
export type HostKind = (typeof HOST_KINDS)[number];
