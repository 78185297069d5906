// The title gates of the home screen's entries and the launches they lead to, shared by the home
// screen, the hubs and the unlock dialog.
import {
  BuildingGameBundle,
  HomeBundles,
  PopUpBundles,
  RankGameBundle,
  SurnamGameBundle,
  TrialsGameBundle,
} from '../../framework/assets/AssetsMap';
import { BundleNames } from '../../framework/assets/BundleNames';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { IndexParam, UnlockParam } from '../../framework/gui/core/ViewParams';
import { ConfigContext } from '../context/ConfigContext';
import { UserInfo } from '../public/UserInfo';

/** Section ids of `hdsx_config` (unlock levels) the gates read. */
export const GateSection = {
  TRIALS: 1,
  NEW_YEAR: 2,
  BOSS: 3,
  PK: 4,
  DAILY: 7,
  HOT: 8,
  BUILD: 9,
} as const;

/** A gate's answer: open, or locked with the unlock dialog's record. */
export type GateResult = { open: true } | { open: false; param: UnlockParam };

/** The title rank: the title's position in the challenge table + 1; the first-run title counts 0. */
export function titleRank(title: string, config: ConfigContext = ConfigContext.instance): number {
  return config.getTitleIndex(title) + 1;
}

/** An entry is open when the rank reaches the unlock level, or when videos have unlocked it. */
export function isGateOpen(unlockLevel: number, rank: number, adUnlocked: boolean): boolean {
  return adUnlocked || rank >= unlockLevel;
}

/**
 * The gate of `section` for the player's title: its unlock level from `hdsx_config`, compared
 * with the title rank; a locked gate names the title of the challenge numbered by the level and
 * carries `unlockId`, the unlock dialog's id (the section's own unless told otherwise).
 */
export function featureGate(
  section: number,
  adUnlocked = false,
  unlockId: number = section,
  config: ConfigContext = ConfigContext.instance,
): GateResult {
  const row = config.getSectionById(section);
  if (!row) console.warn(`[FeatureGate] no unlock level for section ${section}; left open`);
  const level = row?.unclock_level ?? 0;
  if (isGateOpen(level, titleRank(UserInfo.instance.title, config), adUnlocked)) return { open: true };
  const titles = config.getChallengeConfigById(level)?.man_title ?? '';
  return { open: false, param: { id: unlockId, titles } };
}

/** Runs `enter` when the gate is open, otherwise opens the unlock dialog with the gate's record. */
export function enterGated(gate: GateResult, enter: () => void): void {
  if (gate.open) enter();
  else PopupManager.instance.open<UnlockParam>(HomeBundles.prefabs.assetsList.UnlockView, gate.param);
}

/** The trials entry's gate (section 1, or the videos of the unlock dialog). */
export function trialsGate(): GateResult {
  return featureGate(GateSection.TRIALS, UserInfo.instance.isAdUnlick_Trials);
}

/** The boss entry's gate (section 3, or the videos of the unlock dialog). */
export function bossGate(): GateResult {
  return featureGate(GateSection.BOSS, UserInfo.instance.isAdUnlick_Boss);
}

/** Loads `bundle` under the loading screen, then shows the screen at `path`. */
export function showModeScreen<P>(bundle: string, path: string, param?: P): void {
  UIManager.instance.lodingView([bundle], [bundle], () => UIManager.instance.replaceView(path, param), path);
}

/** Starts the day's trial: the trials bundle, then the trial screen of the day's row. */
export function startTrials(): void {
  const index = UserInfo.instance.TrialsDayLevel;
  const row = ConfigContext.instance.getTrialsConfigByIndex(index);
  if (!row) {
    console.warn(`[FeatureGate] no trial at index ${index}`);
    return;
  }
  const list: Readonly<Record<string, string>> = TrialsGameBundle.prefabs.assetsList;
  const path = list[`TrialsGame${row.id}`];
  if (!path) {
    console.warn(`[FeatureGate] no trial screen for trial ${row.id}`);
    return;
  }
  showModeScreen<IndexParam>(BundleNames.TrialsGame, path, { index });
}

/** Opens the daily boss dialog. */
export function openDayBoss(): void {
  PopupManager.instance.open(PopUpBundles.prefabs.assetsList.DayBossView);
}

/** The rank game's prop choice. */
export function startRankGame(): void {
  showModeScreen(BundleNames.Rank_Game, RankGameBundle.prefabs.assetsList.RankChooseView);
}

/** The surname game's choice screen. */
export function startSurnameGame(): void {
  showModeScreen(BundleNames.Surnam_Game, SurnamGameBundle.prefabs.assetsList.SurnamChooseView);
}

/** The building game's home screen. */
export function startBuildGame(): void {
  showModeScreen(BundleNames.Building_Game, BuildingGameBundle.prefabs.assetsList.BuildHomeView);
}
