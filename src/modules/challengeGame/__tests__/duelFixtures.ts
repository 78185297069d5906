import { vi } from 'vitest';
import { Button, EventTouch, director } from '../../../engine';
import type { Node } from '../../../engine';
import { prefab } from '../../../engine/prefab';
import type { PrefabData } from '../../../engine/prefab';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { UIView } from '../../../framework/gui/view/UIView';
import { runUiCanvas } from '../../../framework/gui/__tests__/uiCanvas';
import { AD } from '../../ad/AD';
import { GeneralAd } from '../../ad/base/GeneralAd';
import { freshPlayer, loadBundles } from '../../public/__tests__/RewardFixtures';
import { UserInfo } from '../../public/UserInfo';

/** One frame at 60 Hz. */
export const FRAME = 1 / 60;

/** Runs whole frames for `seconds`. */
export function run(seconds: number): void {
  const frames = Math.round(seconds / FRAME);
  for (let i = 0; i < frames; i++) director.tick(FRAME);
}

/** A rewarded video the test ends by hand: `watch()` grants, `skip()` closes early. */
export class ScriptedVideo {
  public shown = 0;
  private _pending: { reward: () => void; closed: () => void } | null = null;

  /**
   * Installs a browser ad object whose videos wait for the test. With `adFlag` false it leaves the
   * ad flag alone while a video plays, as the KuaiShou, OPPO and VIVO ad objects do.
   */
  public install(adFlag = true): void {
    this.shown = 0;
    this._pending = null;
    const ad = new GeneralAd();
    vi.spyOn(ad, 'showRewardedVideo').mockImplementation((first, _second, reward) => {
      this.shown++;
      if (adFlag) UserInfo.instance.isAding = true;
      this._pending = {
        reward: () => reward?.(),
        closed: () => first?.(),
      };
    });
    AD.adInstance = ad;
  }

  /** The video is watched to the end. */
  public watch(): void {
    const p = this._pending;
    this._pending = null;
    UserInfo.instance.isAding = false;
    p?.reward();
  }

  /** The video is closed early. */
  public skip(): void {
    const p = this._pending;
    this._pending = null;
    UserInfo.instance.isAding = false;
    p?.closed();
  }
}

/**
 * A fresh player on the shipped tables, the ad flag down, a scene with the managers' canvas, and
 * the given prefabs (and the dialog mask) registered by path. Returns the canvas.
 */
export function stage(prefabs: Readonly<Record<string, PrefabData>>): Node {
  director.reset();
  PopupManager.instance.removeAll();
  freshPlayer();
  UserInfo.instance.isAding = false;
  const canvas = runUiCanvas();
  ResManager.instance.register('/prefabs/PopMaskBg', prefab('PopMaskBg', {}, []));
  for (const [path, p] of Object.entries(prefabs)) ResManager.instance.register(path, p);
  director.tick(0);
  return canvas;
}

/** `stage` over the public fixtures, the console quiet. */
export async function duelStage(prefabs: Readonly<Record<string, PrefabData>>): Promise<Node> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await loadBundles();
  return stage(prefabs);
}

/** A "click" on a button node, as its Button sends it. */
export function click(n: Node | null | undefined): void {
  const button = n?.getComponent(Button);
  if (!n || !button) throw new Error('no such button');
  n.emit('click', button);
}

/** A touch end on a node's centre, straight to the node's handlers. */
export function touchEnd(n: Node | null | undefined): void {
  if (!n) throw new Error('no such node');
  const at = n.worldPosition;
  const ev = new EventTouch(1, 'end', at, at, at);
  ev.target = n;
  ev.currentTarget = n;
  n.emit('touchend', ev);
}

/** Shows the screen at `path` (with `param`), runs a few frames, and answers it as a `type`. */
export function showScreen<V extends UIView>(type: abstract new () => V, path: string, param?: unknown): V {
  UIManager.instance.replaceView(path, param);
  run(0.1);
  return onScreen(type);
}

/** The screen shown now, which must be a `type`. */
export function onScreen<V extends UIView>(type: abstract new () => V): V {
  const view = UIManager.instance.currentView;
  if (!(view instanceof type)) throw new Error(`${type.name} is not on screen`);
  return view;
}
