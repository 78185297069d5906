/*
 * Exercises the screen, dialog and toast managers together on a real canvas, moving time forward
 * frame by frame instead of waiting for it. The test views write their hooks into one shared log,
 * so a test proves an order of calls by comparing that list. The managers are singletons that
 * outlive a test, so the setup must empty them and build a new canvas before anything is shown.
 * The last test takes the asynchronous path instead, where a dialog's bundle has to load first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoader, Button, ManualClock, director } from '../../../engine';
import type { AssetSource } from '../../../engine';
import { AssetsConverter } from '../../assets/AssetsConverter';
import { BundleLoader } from '../../assets/AssetsLoader';
import { component, node, prefab } from '../../../engine/prefab';
import type { PrefabData } from '../../../engine/prefab';
import { ResManager } from '../../assets/ResManager';
import { PopupManager } from '../core/PopupManager';
import { MAX_TOASTS } from '../core/ToastStack';
import { UIManager } from '../core/UIManager';
import { PopupView } from '../view/PopupView';
import { UIView } from '../view/UIView';
import { UserInfo } from '../../../modules/public/UserInfo';
import { runUiCanvas } from './uiCanvas';

const FRAME = 1 / 60;
const log: string[] = [];

// Each view records its hooks into `log` under its tag.
function recordHooks(view: UIView, tag: string): void {
  // Bound before the override below is assigned; looking the method up later would find the
  // override and recurse without end.
  const keep = {
    innerAddToScreen: view.innerAddToScreen.bind(view),
  };
  // The real method still runs, and its entry is logged after it returns, so whatever it calls
  // synchronously appears earlier in the log.
  view.innerAddToScreen = () => {
    keep.innerAddToScreen();
    log.push(`${tag}:innerAddToScreen`);
  };
  // From here on the hooks are replaced outright, so any body the base classes give them does not
  // run in these views.
  view.addToScreen = () => log.push(`${tag}:addToScreen`);
  view.onResetView = () => log.push(`${tag}:onResetView:${JSON.stringify(view.uiParam.param)}`);
  view.addEvent = () => log.push(`${tag}:addEvent`);
  view.removeEvent = () => log.push(`${tag}:removeEvent`);
  view.removeToScreen = () => log.push(`${tag}:removeToScreen`);
}

class ScreenA extends UIView {
  public constructor() {
    super();
    recordHooks(this, 'A');
  }
}
class ScreenB extends UIView {
  public constructor() {
    super();
    recordHooks(this, 'B');
  }
}
class Dialog extends PopupView {
  public constructor() {
    super();
    recordHooks(this, 'D');
  }
}

/**
 * Puts the prefab where the managers look first, so a dialog opens synchronously rather than going
 * through a bundle load.
 */
function register(path: string, p: PrefabData): void {
  ResManager.instance.register(path, p);
}

function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

describe('screens and dialogs', () => {
  beforeEach(() => {
    director.reset();
    log.length = 0;
    // Must come before the new canvas: a dialog left open by an earlier test would still be
    // counted in openDialogs.
    PopupManager.instance.removeAll();
    // Also makes UIManager drop its toast stack, so each test starts with no toasts.
    runUiCanvas();
    UserInfo.instance.isAding = false;
    register('/prefabs/A', prefab('A', {}, []).view(ScreenA, {}));
    register('/prefabs/B', prefab('B', {}, []).view(ScreenB, {}));
    register('/prefabs/D', prefab('D', {}, [node('content')]).view(Dialog, {}));
    register('/prefabs/PopMaskBg', prefab('PopMaskBg', {}, []));
  });

  it('runs a screen hooks in order: attach hooks at once, start hooks next frame', () => {
    UIManager.instance.replaceView('/prefabs/A');
    expect(log).toEqual(['A:addToScreen', 'A:innerAddToScreen']);
    ticks(1);
    // The first two entries are the attach hooks checked above. The param reads null because
    // replaceView stores null when none is given.
    expect(log.slice(2)).toEqual(['A:onResetView:null', 'A:addEvent']);
  });

  it('removes the old screen before the new one starts, and passes the record', () => {
    UIManager.instance.replaceView('/prefabs/A');
    ticks(1);
    // Drops A's own start-up entries, leaving just the switch to compare.
    log.length = 0;
    UIManager.instance.replaceView('/prefabs/B', { from: 'boss' });
    ticks(1);
    expect(log).toEqual([
      'A:removeEvent',
      'A:removeToScreen',
      'B:addToScreen',
      'B:innerAddToScreen',
      'B:onResetView:{"from":"boss"}',
      'B:addEvent',
    ]);
  });

  it('opens a dialog with its callbacks around the hooks and a 0.3 s open animation', () => {
    UIManager.instance.replaceView('/prefabs/A');
    const calls: string[] = [];
    PopupManager.instance.open('/prefabs/D', undefined, {
      // Goes into the shared log so that its place among the hooks can be checked; it fires inside
      // the real innerAddToScreen, hence before that entry.
      openCallback: () => log.push('open-cb'),
      closeCallback: () => calls.push('close-cb'),
    });
    ticks(1);
    expect(log.filter((l) => l.startsWith('D:') || l === 'open-cb')).toEqual([
      'D:addToScreen',
      'open-cb',
      'D:innerAddToScreen',
      'D:onResetView:null',
      'D:addEvent',
    ]);
    const dialog = PopupManager.instance.openDialogs[0];
    const content = dialog.node.getChildByName('content');
    // The mask has to be the first child to be drawn behind the content.
    expect(dialog.node.children[0].name).toBe('PopMaskBg');
    // With the tick above this makes 9 frames, 0.15 s: halfway through the animation, at its peak
    // scale. Nine more reach 0.3 s and scale 1.
    ticks(8);
    expect(content?.scale).toBeCloseTo(1.2, 5);
    ticks(9);
    expect(content?.scale).toBeCloseTo(1, 5);
    dialog.onClickClose();
    ticks(18);
    expect(calls).toEqual(['close-cb']);
    expect(PopupManager.instance.openDialogs).toHaveLength(0);
  });

  it('ignores the close button while a video shows', () => {
    PopupManager.instance.open('/prefabs/D');
    ticks(20);
    UserInfo.instance.isAding = true;
    PopupManager.instance.openDialogs[0].onClickClose();
    // Longer than the 18 frames a close takes in the test above, so a dialog still open means the
    // click was dropped, not merely delayed.
    ticks(30);
    expect(PopupManager.instance.openDialogs).toHaveLength(1);
    UserInfo.instance.isAding = false;
    PopupManager.instance.openDialogs[0].onClickClose();
    ticks(30);
    expect(PopupManager.instance.openDialogs).toHaveLength(0);
  });

  it('ends with the new screen and no dialog when a result dialog closes and replaces the screen in one frame', () => {
    UIManager.instance.replaceView('/prefabs/A');
    PopupManager.instance.open('/prefabs/D');
    ticks(20);
    log.length = 0;
    PopupManager.instance.openDialogs[0].onClickClose();
    // Removes the dialog at once while its close animation is pending. If the animation's callback
    // still comes, the manager no longer finds the dialog in its list and does nothing, so the
    // removal hook runs once.
    UIManager.instance.replaceView('/prefabs/B');
    ticks(30);
    expect(PopupManager.instance.openDialogs).toHaveLength(0);
    expect(UIManager.instance.currentView).toBeInstanceOf(ScreenB);
    expect(log.filter((l) => l === 'D:removeToScreen')).toHaveLength(1);
  });

  it('stacks a second dialog above the first; closing it leaves the first open', () => {
    PopupManager.instance.open('/prefabs/D');
    PopupManager.instance.open('/prefabs/D');
    ticks(20);
    const [first, second] = PopupManager.instance.openDialogs;
    // Both dialogs share one layer, so the higher sibling index is the one drawn on top.
    expect(second.node.getSiblingIndex()).toBeGreaterThan(first.node.getSiblingIndex());
    second.onClickClose();
    ticks(30);
    expect(PopupManager.instance.openDialogs).toEqual([first]);
  });

  it('shows a toast above every dialog', () => {
    register('/prefabs/ToastView', prefab('ToastView', {}, []));
    PopupManager.instance.open('/prefabs/D');
    UIManager.instance.showToast('修改成功');
    const canvas = director.scene?.getChildByName('Canvas');
    const layers = canvas?.children.map((n) => n.name) ?? [];
    expect(layers.indexOf('layer_TOAST')).toBeGreaterThan(layers.indexOf('layer_POPUP'));
    expect(canvas?.getChildByName('layer_TOAST')?.childrenCount).toBe(1);
  });

  it('keeps at most three toasts, the newest at the bottom and the older ones stacked above', () => {
    register('/prefabs/ToastView', prefab('ToastView', { size: [480, 72] }, []));
    // Each toast past the third pushes out the oldest, so of 0 to 7 the last three remain.
    for (let i = 0; i < 8; i++) UIManager.instance.showToast(`提升+${i}级!`);
    // Outlasts the 0.12 s slide of older toasts to their slots, so the positions read next are
    // final.
    ticks(20);
    const shown = UIManager.instance.toasts;
    expect(shown.length).toBe(MAX_TOASTS);
    const ys = shown.map((t) => t.y);
    expect(ys[0]).toBeGreaterThan(ys[1]);
    expect(ys[1]).toBeGreaterThan(ys[2]);
    // Slots are 80 apart, a height of 72 plus a gap of 8; anything under 72 would overlap.
    expect(ys[0] - ys[1]).toBeGreaterThanOrEqual(72);
    // 140 frames in all, about 2.3 s, against 1.2 s of hold plus 0.3 s of fade.
    ticks(120);
    expect(UIManager.instance.toasts).toEqual([]);
    expect(director.scene?.getChildByPath('Canvas/layer_TOAST')?.childrenCount).toBe(0);
  });

  it('stacks toasts clear of the open dialog’s buttons', () => {
    register('/prefabs/ToastView', prefab('ToastView', { size: [480, 72] }, []));
    // A button right where the toasts would sit by preference.
    register(
      '/prefabs/Buttons',
      prefab('Buttons', {}, [
        node('content', { size: [600, 800] }, [
          node('ok', { position: [0, 240], size: [300, 90] }, [component(Button)]),
        ]),
      ]).view(Dialog, {}),
    );
    PopupManager.instance.open('/prefabs/Buttons');
    // Lets the open animation settle, since the frame and button boxes are measured at the current
    // scale.
    ticks(30);
    const button = director.scene
      ?.getChildByPath('Canvas/layer_POPUP/Buttons/content/ok')
      ?.getBoundingBoxToWorld();
    // The button spans y 195 to 285, across the preferred 200. The frame's top is at 400, so the
    // newest toast goes to 400 + 8 + 36 = 444, within the limit of 451 that keeps three on screen.
    for (let i = 0; i < 3; i++) UIManager.instance.showToast('金币不足');
    ticks(20);
    expect(button).toBeDefined();
    for (const toast of UIManager.instance.toasts) {
      expect(toast.getBoundingBoxToWorld().intersects(button ?? toast.getBoundingBoxToWorld())).toBe(false);
    }
  });
});

describe('a dialog of a bundle not loaded yet', () => {
  it('loads its bundle, registers its table, then opens it', async () => {
    director.reset();
    PopupManager.instance.removeAll();
    runUiCanvas();
    // The dialog's bundle is looked up by path in the asset table; without an entry, open would
    // just log a warning.
    AssetsConverter.instance.execute();
    const rule = prefab('GameRuleView', {}, [node('content')]).view(Dialog, {});
    const source: AssetSource = {
      files: (b) =>
        b === 'trialsGame'
          ? [{ bundle: b, path: 'prefabs/GameRuleView', kind: 'prefab', extension: 'ts' }]
          : null,
      load: () => Promise.resolve({ default: rule }),
    };
    BundleLoader.instance.install(new AssetLoader({ source, timers: new ManualClock() }));
    PopupManager.instance.open('/prefabs/GameRuleView', { id: 3 });
    // Opening returns before the bundle has loaded, so nothing is on show yet.
    expect(PopupManager.instance.openDialogs).toHaveLength(0);
    // The caller gets no promise from open, so the test has to poll for the result.
    await vi.waitFor(() => expect(PopupManager.instance.openDialogs).toHaveLength(1));
    // The record survives the wait because open calls itself again with the same arguments.
    expect(PopupManager.instance.openDialogs[0].uiParam.param).toEqual({ id: 3 });
    expect(BundleLoader.instance.isBundleLoaded('trialsGame')).toBe(true);
  });
});
