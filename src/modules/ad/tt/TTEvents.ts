/**
 * The analytics events the game reports on TouTiao, each only there and only at its moment:
 * start-up, screens and results, then the rewarded videos that paid out (sent inside their
 * reward callbacks, after the grant).
 */
export const TT_EVENTS = [
  // Start-up, screens and results.
  'Loding_Init',
  'Loading_Loading_End',
  'Into_Home',
  'Guide_End',
  'GamePK_Enter',
  // Videos of the home screen and its dialogs.
  'zdlwVideo',
  'mnplVideo',
  'djsyVideo',
  'kbjlVideo',
  'bxsbjlVideo',
  'reward_window',
  'sjzfldVideo',
  'sjnlhhVideo',
  'sjnlsxVideo',
  'sjbjlVideo',
  'sjbjshVideo',
  'GM_Video_Unlocking',
  'slzltqjsVideo',
  'xnhdtqjsVideo',
  // Videos of the other modes.
  'tztqtzVideo',
  'tzsbjsVideo',
  'Boss_Video_Access',
  'Boss_Video_Refresh',
  'BOSS_Early_Challenge',
  'BOSS_Increase_Count',
  'BOSS_Tip',
  'BOSS_Resurrection',
  'BOSS_Doubling_up',
  'cd1jrVideo',
  'cd1jsVideo',
  'cd1jsjlVideo',
  'cd1zccfVideo',
  'cd2jrVideo',
  'cd2jsVideo',
  'cd2jsjlVideo',
  'cd2zccfVideo',
  'Salted_Egg_Claiming',
  'Salted_Egg_Double',
  'Prop_Unlocking',
  'RB_Early_Challenge',
  'RB_Double',
  'Name_Early_Challenge',
  'slzlzjcsVideo',
  'slzltqtzVideo',
  'slzlfhVideo',
  'slzlsbjlVideo',
  'xnhdzjcsVideo',
  'xnhdbznsVideo',
  'xnhdfhVideo',
  'xnhdsbjlVideo',
  'Construction_Bulding',
] as const;

/** Events named by a prefix and the title-challenge opponent's id (`man_id`): entering a duel, winning it. */
export const TT_EVENT_PREFIXES = ['challengeGame_', 'GameSuccess_'] as const;

/** One event name: a fixed name, or a prefix followed by an opponent id. */
export type TTEventName = (typeof TT_EVENTS)[number] | `${(typeof TT_EVENT_PREFIXES)[number]}${number}`;

/** The parameters of an event; only "GamePK_Enter" carries any. */
export type TTEventParams = Readonly<Record<string, string | number>>;
