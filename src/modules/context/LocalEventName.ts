import type { Vec2 } from '../../engine';

/**
 * The bus events shared across screens. Each text equals its constant's name, except
 * `NAIN_RENDERCD`, whose text is "NIAN_RENDERCD"; senders and listeners both use the constant.
 * The payload of each event is fixed in `GameEventMap` below.
 */
export class LocalEventName {
  /** The hero's values or boosts changed: stamina bars redraw. */
  public static readonly RENDER_ROLEINFO = 'RENDER_ROLEINFO';
  /** The coin balance changed (`changeCoin`). */
  public static readonly REFRESH_COIN = 'REFRESH_COIN';
  /** The diamond balance changed (`changeDiamond`). */
  public static readonly REFRESH_DIAMOND = 'REFRESH_DIAMOND';
  /** The current prop may have changed: the home prop is rebuilt. */
  public static readonly REFRESH_PROPBLOOD = 'REFRESH_PROPBLOOD';
  /** A title-challenge duel side broke all its props: both sides stop. */
  public static readonly CHALLENGE_STOP = 'CHALLENGE_STOP';
  /** The title-challenge result was claimed: the duel screen leaves. */
  public static readonly CHALLENGE_OVER = 'CHALLENGE_OVER';
  /** Each second, from the tick's automatic-training step. */
  public static readonly REFRESH_AUTOTIME = 'REFRESH_AUTOTIME';
  /** A sparring boost started; also each second while `peilianTime` is 0. */
  public static readonly REFRESH_PEILIAN = 'REFRESH_PEILIAN';
  /** Each second, from the tick's sparring step. */
  public static readonly REFRESH_PEILIANTIME = 'REFRESH_PEILIANTIME';
  /** A prop was chosen as the current one: the prop lists redraw. */
  public static readonly CHOOSE_UPDATAALL = 'CHOOSE_UPDATAALL';
  /** An automatic-training boost started: automatic attacks are re-scheduled. */
  public static readonly ADDAUTO = 'ADDAUTO';
  /** Fury started; also each second while `furyTime` is above 0. */
  public static readonly PLAYFURY = 'PLAYFURY';
  /** Each second, from the tick's prop-income step. */
  public static readonly REFRESH_INCOMETIME = 'REFRESH_INCOMETIME';
  /** The home prop was rebuilt: the prop switcher button redraws its icon. */
  public static readonly REFRESH_PROPSP = 'REFRESH_PROPSP';
  /** Prepares the current prop's break-animation pool; nothing sends it. */
  public static readonly INIT_PROPPOOR = 'INIT_PROPPOOR';
  /** An attribute was upgraded; the payload is the row's world position. */
  public static readonly UPANI = 'UPANI';
  /** A first-time guide step; the payload is the step number. */
  public static readonly FIRSTSTEP = 'FIRSTSTEP';
  /** After each upgrade attempt: every upgrade row re-checks its price. */
  public static readonly INIT_UPLEVELVIEW = 'INIT_UPLEVELVIEW';
  /** The player accepted the privacy terms. */
  public static readonly AGREE = 'AGREE';
  /** Egg games 1 and 2: the time bar fills again after a video. */
  public static readonly EGG_ADDTIME = 'EGG_ADDTIME';
  /** The trials fight revives after a video. */
  public static readonly TRIALS_RESTART = 'TRIALS_RESTART';
  /** Each second, from the tick's trials step. */
  public static readonly TRIALS_RENDERCD = 'TRIALS_RENDERCD';
  /** The new-year fight revives after a video. */
  public static readonly NIAN_RESTART = 'NIAN_RESTART';
  /** Each second, from the tick's new-year step; travels as "NIAN_RENDERCD". */
  public static readonly NAIN_RENDERCD = 'NIAN_RENDERCD';
  /** Word-card counts changed after an exchange. */
  public static readonly REFRESH_WORD = 'REFRESH_WORD';
  /** The worn skins changed. */
  public static readonly REFRESH_SKIN = 'REFRESH_SKIN';
  /** The scratch tool's surface is scratched off; nobody listens. */
  public static readonly PASS_SURE = 'PASS_SURE';
  /** A boss carousel icon was tapped; the payload is its item index. */
  public static readonly RENDER_BOSSINFO = 'RENDER_BOSSINFO';
  /** The boss fight revives after a video. */
  public static readonly BOSS_RESTART = 'BOSS_RESTART';
  /** The boss revive was declined: the fight ends as a loss. */
  public static readonly BOSS_NORESTART = 'BOSS_NORESTART';
  /** A hint dialog opened (true) or closed (false) over a fight. */
  public static readonly PAUSE_GAME = 'PAUSE_GAME';
  /** Each second while `rankGameCD` runs. */
  public static readonly RANK_TIME = 'RANK_TIME';
  /** Each second while `SurnamCD` runs. */
  public static readonly SURNAM_TIME = 'SURNAM_TIME';
  /** Each second while `BuildTime` runs. */
  public static readonly BUILD_TIME = 'BUILD_TIME';
}

/** The payload of "SURPRISE": free levels granted to one attribute. */
export interface SurprisePayload {
  /** Attribute id, 1 to 5. */
  id: number;
  /** Number of free levels. */
  num: number;
}

declare module '../../framework/event/GameEvents' {
  interface GameEventMap {
    [LocalEventName.RENDER_ROLEINFO]: undefined;
    [LocalEventName.REFRESH_COIN]: undefined;
    [LocalEventName.REFRESH_DIAMOND]: undefined;
    [LocalEventName.REFRESH_PROPBLOOD]: undefined;
    [LocalEventName.CHALLENGE_STOP]: undefined;
    [LocalEventName.CHALLENGE_OVER]: undefined;
    [LocalEventName.REFRESH_AUTOTIME]: undefined;
    [LocalEventName.REFRESH_PEILIAN]: undefined;
    [LocalEventName.REFRESH_PEILIANTIME]: undefined;
    [LocalEventName.CHOOSE_UPDATAALL]: undefined;
    [LocalEventName.ADDAUTO]: undefined;
    [LocalEventName.PLAYFURY]: undefined;
    [LocalEventName.REFRESH_INCOMETIME]: undefined;
    [LocalEventName.REFRESH_PROPSP]: undefined;
    [LocalEventName.INIT_PROPPOOR]: undefined;
    [LocalEventName.UPANI]: Vec2;
    [LocalEventName.FIRSTSTEP]: number;
    [LocalEventName.INIT_UPLEVELVIEW]: undefined;
    [LocalEventName.EGG_ADDTIME]: undefined;
    [LocalEventName.TRIALS_RESTART]: undefined;
    [LocalEventName.TRIALS_RENDERCD]: undefined;
    [LocalEventName.NIAN_RESTART]: undefined;
    [LocalEventName.NAIN_RENDERCD]: undefined;
    [LocalEventName.REFRESH_WORD]: undefined;
    [LocalEventName.REFRESH_SKIN]: undefined;
    [LocalEventName.PASS_SURE]: undefined;
    [LocalEventName.RENDER_BOSSINFO]: number;
    [LocalEventName.BOSS_RESTART]: undefined;
    [LocalEventName.BOSS_NORESTART]: undefined;
    [LocalEventName.PAUSE_GAME]: boolean;
    [LocalEventName.RANK_TIME]: undefined;
    [LocalEventName.SURNAM_TIME]: undefined;
    [LocalEventName.BUILD_TIME]: undefined;

    // Literal names, used within one mode or between a mode and its dialogs.
    /** An egg-6 duel side finished: both sides stop. */
    CD6_OVER: undefined;
    /** The building challenge's finish button was pressed. */
    CLOSE: undefined;
    /** Re-arms hidden home egg 1. */
    INIT_EGGREWARD1: undefined;
    /** Re-arms hidden home egg 2. */
    INIT_EGGREWARD2: undefined;
    /** Re-arms hidden home egg 3. */
    INIT_EGGREWARD3: undefined;
    /** Re-arms hidden home egg 4. */
    INIT_EGGREWARD4: undefined;
    /** Egg 2 opens at once after its video. */
    LONG_CALLBACK: undefined;
    /** A PK duel side finished: every side stops. */
    PK_OVER: undefined;
    /** A PK cooldown reached 0 in the tick. */
    PK_REFRESH: undefined;
    /**
     * Each second while any title-challenge cooldown in `challengeTime` runs, including the
     * second that brings one to 0; the challenge chooser redraws its cooldowns.
     */
    CHALLENGE_REFRESH: undefined;
    /** A scrolling rank-game prop passed the top. */
    PLAY_ANI: undefined;
    /** The rolling number stopped. */
    RANDOM_OVER: undefined;
    /** The power roll ended; the payload is the drawn multiplier row id. */
    RANDOM_OVER2: number;
    /** A rank-game prop was chosen or unlocked. */
    RANKPROP_REFRESH: undefined;
    /** A boss fight's countdown; the payload is the seconds left. */
    REFRESH_BOSSTIME: number;
    /** Each second while the building challenge runs. */
    RENDERTIME: undefined;
    /** The egg-6 player passed a tenth of the race: the opponent pauses. */
    RUN_FISH: undefined;
    /** Free attribute levels granted by the surprise offer. */
    SURPRISE: SurprisePayload;
    /** PK duels 2 and 3 reached their puzzle threshold. */
    TRIGGER: undefined;
    /** The scene skin changed: scene-1 objects show or hide. */
    eggactive: undefined;
    /** The modification tools re-render their grant items. */
    initGm: undefined;
    /** The login stored an open id or received the profile; nobody listens. */
    LOGIN_SUCCESS: undefined;
  }
}
