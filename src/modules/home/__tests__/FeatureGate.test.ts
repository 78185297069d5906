/*
 * Checks how the home screen decides whether an entry is open: the player's title is ranked and
 * compared with the section's level, and an unlock flag can override the outcome. Each case calls
 * startPopups before it changes the user or asks a gate. The last case passes the gates' answers
 * on to enterGated, which either enters or opens the unlock dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeBundles } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { startPopups } from '../../popup/__tests__/popupHarness';
import { GateSection, bossGate, enterGated, featureGate, trialsGate } from '../FeatureGate';

describe('feature gates', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first two trials ranks beside the limit pin the comparison as inclusive: 10 against 11
  // stays closed, while 11 against 11 opens.
  it.each<[string, string, number, boolean]>([
    ['first run', '小虾米', GateSection.TRIALS, false],
    ['rank one below the level (10 of 11)', '无念境', GateSection.TRIALS, false],
    ['rank equal to the level (11 of 11)', '无形境', GateSection.TRIALS, true],
    ['rank above the level', '宇宙名宿', GateSection.TRIALS, true],
    ['boss at rank 12 of 13', '无敌大将军', GateSection.BOSS, false],
    ['boss at rank 13', '宇宙名宿', GateSection.BOSS, true],
    ['PK (level 0) on the first run', '小虾米', GateSection.PK, true],
    ['daily (level 25) at rank 24', '宇宙巨匠', GateSection.DAILY, false],
  ])('%s: open %s', (_case, title, section, open) => {
    const run = startPopups();
    run.user.title = title;
    expect(featureGate(section).open).toBe(open);
  });

  it('names the title of the challenge numbered by the level and carries the unlock id', () => {
    startPopups();
    expect(trialsGate()).toEqual({ open: false, param: { id: 1, titles: '无形境' } });
    expect(bossGate()).toEqual({ open: false, param: { id: 3, titles: '宇宙名宿' } });
    expect(featureGate(GateSection.PK, false, 3)).toEqual({ open: true });
  });

  it.each([
    ['trials', 'isAdUnlick_Trials', trialsGate],
    ['boss', 'isAdUnlick_Boss', bossGate],
  ] as const)('the %s videos open the gate whatever the title', (_name, flag, gate) => {
    // The title stays the first-run one, with which both gates are closed in the case above, so
    // only the flag can open them.
    const run = startPopups();
    run.user[flag] = true;
    expect(gate().open).toBe(true);
  });

  it('a locked entry opens the unlock dialog with its record; an open one enters', () => {
    startPopups();
    // Replacing open keeps the dialog from being built; only its path and record are compared.
    const open = vi.spyOn(PopupManager.instance, 'open').mockImplementation(() => undefined);
    const enter = vi.fn();
    enterGated(trialsGate(), enter);
    expect(open).toHaveBeenCalledWith(HomeBundles.prefabs.assetsList.UnlockView, { id: 1, titles: '无形境' });
    expect(enter).not.toHaveBeenCalled();
    enterGated(featureGate(GateSection.PK), enter);
    expect(enter).toHaveBeenCalledOnce();
  });
});
