/*
 * Exercises the demo screen through real manager singletons: the prefab is registered under its
 * asset path, opened as the current view, and its buttons are tapped while spies on the managers
 * record the calls. The music test needs no view; it hands a bundle table straight to the music
 * code and watches the audio player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import startPrefab from '../../../../assets/resources/prefabs/StartVIew';
import { AudioClip } from '../../../engine';
import { ResourcesBundle } from '../../../framework/assets/AssetsMap';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { WaitingManager } from '../../../framework/gui/core/WaitingManager';
import { AudioPlayer } from '../../../framework/media/AudioPlayer';
import { startPopups, tapNode, ticks } from '../../popup/__tests__/popupHarness';
import { MusicContext } from '../MusicContext';
import type { StartVIew } from '../StartVIew';

const PATH = ResourcesBundle.prefabs.assetsList.StartVIew;

function showDemo(): StartVIew {
  startPopups();
  // Registration has to precede `replaceView`, which is given only the path; the tick then runs
  // before `currentView` is read.
  ResManager.instance.register(PATH, startPrefab);
  UIManager.instance.replaceView(PATH);
  ticks(1);
  return UIManager.instance.currentView as StartVIew;
}

describe('StartVIew, the framework demo', () => {
  // The spies sit on shared singletons, so without this they would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('is reached by its asset path and logs the music it lacks', () => {
    const view = showDemo();
    expect(view.node.name).toBe('StartVIew');
    expect(console.warn).toHaveBeenCalledWith('demo music missing: resources sound table has no', 'bg');
  });

  it('each button reaches its manager', () => {
    const view = showDemo();
    const open = vi.spyOn(PopupManager.instance, 'open').mockImplementation(() => undefined);
    const confirm = vi.spyOn(PopupManager.instance, 'openConfrim').mockImplementation(() => undefined);
    const wait = vi.spyOn(WaitingManager.instance, 'show').mockImplementation(() => undefined);
    // Calls `done` at once, so what the game button does after loading runs inside the tap and its
    // warning can be asserted synchronously.
    const load = vi.spyOn(UIManager.instance, 'lodingView').mockImplementation((_b, _t, done) => done());
    for (const button of [view.btnToast, view.btnPop, view.btnWaiting, view.btnConfirm, view.btnGame])
      tapNode(button);
    expect(UIManager.instance.showToast).toHaveBeenCalledWith('测试TOAST');
    expect(open.mock.calls[0]?.[0]).toBe('/prefabs/UserTip');
    // The stubbed `open` never runs its callbacks, so the one passed in the third argument is
    // fired by hand.
    open.mock.calls[0]?.[2]?.openCallback?.();
    expect(console.log).toHaveBeenCalledWith('UserTip-open');
    // Only the first and third arguments are pinned; the second is left unchecked.
    expect(wait.mock.calls[0]?.slice(0, 1)).toEqual([5]);
    expect(wait.mock.calls[0]?.[2]).toBe(0.5);
    expect(confirm.mock.calls[0]?.[0]).toMatchObject({ title: '弹窗测试', isCancel: true });
    expect(load.mock.calls[0]?.[0]).toEqual(['game_1']);
    expect(console.warn).toHaveBeenCalledWith('demo game missing:', 'game_1', 'GameView_jzq');
    // A missing game must leave the demo as the current view.
    expect(UIManager.instance.currentView).toBe(view);
  });

  it('MusicContext plays the "bg" track once the table has one', () => {
    startPopups();
    const clip = new AudioClip('blob:bg', 'resources/sounds/bg');
    ResManager.instance.register('/sounds/bg', clip);
    const play = vi.spyOn(AudioPlayer, 'playMusic');
    // The spread replaces `sounds` in a copy, leaving the shared table without `bg`; here `bg`
    // gives '/sounds/bg', the path the clip was registered under.
    MusicContext.playBG({
      ...ResourcesBundle,
      sounds: { assetsType: 'audio', assetsList: { bg: '/sounds/bg' } },
    });
    expect(play).toHaveBeenCalledWith(clip);
  });
});
