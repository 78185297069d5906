import type { AttributeInfo } from '../../../modules/public/UserInfo';

/** The open record a manager puts into a view: `param` is null when the opener gave none. */
export interface ViewParam<P = unknown> {
  param: P | null;
}

/** Optional callbacks of an opener. */
export interface UICallback {
  openCallback?: () => void;
  closeCallback?: () => void;
}

/** {from}: home screen, modification-tools panel. */
export interface FromParam {
  from: 'boss' | 'vavozu' | 'home' | 'setting';
}

/** {index}: a trials screen. */
export interface IndexParam {
  index: number;
}

/** {gameid, path}: the boss host screen. */
export interface BossGameParam {
  gameid: number;
  path: string;
}

/** {config}: duel, surname-game screens, trials and Nian result dialogs. */
export interface ConfigParam<C = unknown> {
  config: C;
}

/** {id}: PK screens, rank-game screen, tools ad-progress tip. */
export interface IdParam {
  id: number;
}

/** Result dialogs of the duels, PK, eggs and bosses. */
export interface SettleParam<C = unknown> {
  iswin: boolean;
  id?: number;
  reward?: [number, number];
  config?: C;
}

/** {id, config}: boss and PK hint dialogs. */
export interface TipParam<C = unknown> {
  id: number;
  config: C;
}

/** {id, titles}: the unlock dialog. */
export interface UnlockParam {
  id: number;
  titles: string;
}

/** {type}: chest reward, egg-again and tip dialogs. */
export interface TypeParam {
  type: 0 | 1 | number | 'fury' | 'lidao';
}

/** {idx}: the leaderboard dialog. */
export interface RankUiParam {
  idx: 1 | 2;
}

/** {info}: the surprise-upgrade dialog. */
export interface InfoParam {
  info: AttributeInfo;
}

/** The surname result dialog: the round's row and the props it broke. */
export interface SurnamSettleParam<C = unknown> {
  config: C;
  count: number;
}

/** The rank-game result dialogs. */
export interface RankSettleParam {
  count: number;
  power: number;
  isNew: boolean;
}
