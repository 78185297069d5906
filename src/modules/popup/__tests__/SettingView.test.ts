/*
 * Checks the settings dialog's three switches and its hidden tap target. A test starts the popup
 * harness for a host kind, opens the dialog and taps toggles, then compares the off mark with the
 * player or vibration state behind it. The last test also covers saving and restoring the switches
 * without the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import settingPrefab from '../../../../assets/popup/prefabs/SettingView';
import { PopUpBundles } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { AudioPlayer } from '../../../framework/media/AudioPlayer';
import { GameVibrationContext } from '../../../framework/media/GameVibrationContext';
import { SETTING_KEYS, SoundSettings } from '../../../framework/media/SoundSettings';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import type { HostKind } from '../../../host';
import type { SettingView } from '../SettingView';
import { openDialog, startPopups, tapNode, ticks } from './popupHarness';

const PATH = PopUpBundles.prefabs.assetsList.SettingView;
/**
 * The off mark is the toggle's second child. A missing toggle gives undefined, which fails checks
 * for true as well as for false.
 */
const offMark = (toggle: SettingView['audioBtn']): boolean | undefined => toggle?.children[1]?.active;

function openSettings(kind: HostKind = 'browser'): SettingView {
  startPopups(kind);
  return openDialog<SettingView>(PATH, settingPrefab);
}

describe('SettingView', () => {
  // One test replaces PopupManager's open; left in place, that would keep later tests from opening
  // dialogs.
  afterEach(() => vi.restoreAllMocks());

  it('music: a tap shows the off mark and mutes, a second tap hides it and sets 1', () => {
    const view = openSettings();
    expect(offMark(view.audioBtn)).toBe(false);
    tapNode(view.audioBtn);
    expect([offMark(view.audioBtn), AudioPlayer.musicVolume]).toEqual([true, 0]);
    tapNode(view.audioBtn);
    expect([offMark(view.audioBtn), AudioPlayer.musicVolume]).toEqual([false, 1]);
  });

  it('follows its mark, not the stored value: a half volume shown as on becomes 0', () => {
    startPopups();
    // Set between the start and the opening, which is why openSettings is not used. At 0.5 no off
    // mark shows, so the tap counts as switching off and gives 0.
    AudioPlayer.setEffectVolume(0.5);
    const view = openDialog<SettingView>(PATH, settingPrefab);
    expect(offMark(view.effectBtn)).toBe(false);
    tapNode(view.effectBtn);
    expect(AudioPlayer.effectVolume).toBe(0);
  });

  it('shows the vibration off mark on reopening after vibration was switched off', () => {
    const view = openSettings();
    tapNode(view.zhendong);
    expect(GameVibrationContext.isOpenVibration).toBe(false);
    // Removes the first dialog so that the reopened one has to take its marks from the current
    // state. The tick gives it a frame to appear.
    PopupManager.instance.removeAll();
    PopupManager.instance.open(PATH);
    ticks(1);
    const again = PopupManager.instance.openDialogs[0] as SettingView;
    expect(offMark(again.zhendong)).toBe(true);
    expect(offMark(again.audioBtn)).toBe(false);
  });

  // The sixth tap opens the tools and sets the count back to 0; five taps leave it at 5. On the
  // wechat host taps are not even counted, so it stays 0 after twelve.
  it.each<[HostKind, number, boolean]>([
    ['browser', 6, true],
    ['browser', 5, false],
    ['wechat', 12, false],
  ])('on %s, %i taps on the hidden target open the tools: %s', (kind, taps, opens) => {
    const view = openSettings(kind);
    // Replaced after the settings dialog is up, so the calls recorded are those the taps cause and
    // no second dialog really opens.
    const open = vi.spyOn(PopupManager.instance, 'open').mockImplementation(() => undefined);
    for (let i = 0; i < taps; i++) tapNode(view.GM);
    expect(open.mock.calls).toEqual(
      opens ? [[PopUpBundles.prefabs.assetsList.GMView, { from: 'setting' }]] : [],
    );
    expect(view.clickTimes).toBe(opens ? 0 : kind === 'wechat' ? 0 : taps);
  });

  it('keeps the three switches across runs: stored at each touch, put back at start-up', () => {
    const view = openSettings();
    tapNode(view.audioBtn);
    tapNode(view.zhendong);
    expect([
      StorageUtil.getItem(SETTING_KEYS.music, true),
      StorageUtil.getItem(SETTING_KEYS.vibration, true),
    ]).toEqual([false, false]);
    // Turns the live values back on without changing what was stored, so restore() has to bring
    // music to 0 and vibration to off. Effects were never touched and stay at 1.
    AudioPlayer.setMusicVolume(1);
    GameVibrationContext.setVibration(true);
    SoundSettings.restore();
    expect([AudioPlayer.musicVolume, AudioPlayer.effectVolume, GameVibrationContext.isOpenVibration]).toEqual(
      [0, 1, false],
    );
  });
});
