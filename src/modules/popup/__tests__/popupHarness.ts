import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import type { Node } from '../../../engine';
import {
  AudioEngine,
  ManualClock,
  MemoryBackend,
  SilentAudioBackend,
  director,
  hostClock,
} from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import { PublicBundles } from '../../../framework/assets/AssetsMap';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { PopupView } from '../../../framework/gui/view/PopupView';
import { AudioPlayer } from '../../../framework/media/AudioPlayer';
import { GameVibrationContext } from '../../../framework/media/GameVibrationContext';
import { Platform } from '../../../framework/media/Platform';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import type { HostKind } from '../../../host';
import { fakeHost } from '../../../../tests/fakes';
import type { FakeHost } from '../../../../tests/fakes';
import { prefab } from '../../../engine/prefab';
import { AD } from '../../ad/AD';
import { GeneralAd } from '../../ad/base/GeneralAd';
import type { OptionalAdCallback } from '../../ad/base/AdCallbacks';
import type { TTEventName } from '../../ad/tt/TTEvents';
import { ConfigContext } from '../../context/ConfigContext';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { runUiCanvas } from '../../../framework/gui/__tests__/uiCanvas';

const FRAME_SEC = 1 / 60;
const PUBLIC_BUNDLE = new URL('../../../../assets/public/', import.meta.url);
/** Noon UTC, 10 January 2024. */
export const NOON_MS = Date.UTC(2024, 0, 10, 12, 0, 0);

/** An ad object whose videos the test ends by hand, recording the analytics reports. */
export class ScriptedAd extends GeneralAd {
  /** Reward callbacks of the videos still playing, oldest first. */
  public readonly pending: (OptionalAdCallback | undefined)[] = [];
  /** Every reported event, in order. */
  public readonly reports: TTEventName[] = [];
  /** When true every video is watched to the end at once. @default false */
  public autoWatch = false;
  /** Videos asked for. */
  public requests = 0;

  public override showRewardedVideo(
    _first?: OptionalAdCallback,
    _second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.requests++;
    if (this.autoWatch) reward?.();
    else this.pending.push(reward);
  }

  public override report(event: TTEventName): void {
    this.reports.push(event);
  }

  /** The oldest video is watched to the end. */
  public watch(): void {
    const reward = this.pending.shift();
    reward?.();
  }

  /** The oldest video is closed early: no reward. */
  public skip(): void {
    this.pending.shift();
  }
}

/** One dialog test run: the clock, the ad, the toasts and the root. */
export interface PopupRun {
  readonly clock: ManualClock;
  readonly ad: ScriptedAd;
  readonly toasts: string[];
  readonly canvas: Node;
  readonly user: UserInfo;
  /** The fake host (its connection can be switched off). */
  readonly host: FakeHost;
}

/**
 * A first start on `kind` (offline, so the local switch table rules): a fresh store and player
 * record, the shipped tables, the screen and dialog managers on a new scene, a scripted ad.
 */
export function startPopups(kind: HostKind = 'browser'): PopupRun {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Platform.resetForTests();
  const host = fakeHost(kind);
  Platform.init(host.globals);
  const clock = new ManualClock(NOON_MS);
  hostClock.install(clock, clock);
  director.reset();
  AudioPlayer.install(new AudioEngine(new SilentAudioBackend()));
  GameVibrationContext.setVibration(true);
  PopupManager.instance.removeAll();
  const canvas = runUiCanvas();
  ResManager.instance.register('/prefabs/PopMaskBg', prefab('PopMaskBg', {}, []));
  StorageUtil.install(new MemoryBackend());
  GameData.instance.initData();
  loadTables();
  UserInfo.instance.isAding = false;
  const ad = new ScriptedAd();
  AD.adInstance = ad;
  const toasts: string[] = [];
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
  return { clock, ad, toasts, canvas, user: UserInfo.instance, host };
}

/** Registers the shipped tables and reads them, as start-up does offline. */
export function loadTables(): void {
  const config = ConfigContext.instance;
  config.OnliceConfigs = null;
  for (const path of Object.values(PublicBundles.jsons.assetsList)) {
    const file = new URL(`${path.replace(/^\//, '')}.json`, PUBLIC_BUNDLE);
    ResManager.instance.register(path, JSON.parse(readFileSync(file, 'utf8')));
  }
  config.loadLocal();
}

/** Steps the director `n` frames of 1/60 s. */
export function ticks(n = 1): void {
  for (let i = 0; i < n; i++) director.tick(FRAME_SEC);
}

/** Steps the director through `seconds` in 1/60 s frames. */
export function runFor(seconds: number): void {
  ticks(Math.round(seconds / FRAME_SEC));
}

/** Registers `data` at `path` and opens it as a dialog; answers the view once it has started. */
export function openDialog<V extends PopupView>(path: string, data: PrefabData, param?: unknown): V {
  ResManager.instance.register(path, data);
  PopupManager.instance.open(path, param);
  ticks(1);
  return topDialog<V>();
}

/** The dialog on top. */
export function topDialog<V extends PopupView>(): V {
  const open = PopupManager.instance.openDialogs;
  const top = open[open.length - 1];
  if (!top) throw new Error('no dialog open');
  return top as V;
}

/** A real tap at the centre of `target` (hit-tested like a finger). */
export function tapNode(target: Node | null | undefined): void {
  if (!target) throw new Error('no node to tap');
  const at = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  director.touch.dispatch('start', 1, at.x, at.y);
  director.touch.dispatch('end', 1, at.x, at.y);
}
