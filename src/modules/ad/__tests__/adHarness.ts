import { vi } from 'vitest';
import {
  AudioEngine,
  ManualClock,
  MemoryBackend,
  SilentAudioBackend,
  director,
  hostClock,
} from '../../../engine';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { AudioPlayer } from '../../../framework/media/AudioPlayer';
import { Platform } from '../../../framework/media/Platform';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import type { HostKind } from '../../../host';
import { installSimulatedVideo } from '../../../host/adapters/SimulatedRewardedVideo';
import { FakeVideoPresenter, fakeHost } from '../../../../tests/fakes';
import type { FakeHost } from '../../../../tests/fakes';
import { UserInfo } from '../../public/UserInfo';
import { AD } from '../AD';
import { AdHelper } from '../AdHelper';

/** Device-clock ms the test runs start at (well past 0, as a real clock is). */
export const START_MS = 1_700_000_000_000;
/** The browser's video length in tests, in seconds. */
export const TEST_VIDEO_SECONDS = 3;

/** One run on a fake host: its handles, the clock and the toasts shown. */
export interface AdRun {
  readonly fake: FakeHost;
  readonly clock: ManualClock;
  readonly presenter: FakeVideoPresenter;
  readonly toasts: string[];
}

/**
 * A fresh run on a fake host of `kind`: the platform detected from it, a manual clock, silent
 * sound, a memory store, a fake video presenter, the player record's ad flag down, the game
 * running. Nothing of the ad layer is made yet: call `AD.init()`.
 */
export function startOn(kind: HostKind): AdRun {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Platform.resetForTests();
  AD.resetForTests();
  AdHelper.resetForTests();
  const fake = fakeHost(kind);
  Platform.init(fake.globals);
  const clock = new ManualClock(START_MS);
  hostClock.install(clock, clock);
  director.reset();
  AudioPlayer.install(new AudioEngine(new SilentAudioBackend()));
  StorageUtil.install(new MemoryBackend());
  UserInfo.instance.isAding = false;
  const presenter = new FakeVideoPresenter();
  installSimulatedVideo({ presenter, seconds: TEST_VIDEO_SECONDS });
  const toasts: string[] = [];
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
  return { fake, clock, presenter, toasts };
}

/** Lets the host's promises (shows, loads, queries) settle: every queued microtask runs first. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** What one request's callbacks saw: which ran, in order, and the ad flag and pause at each. */
export interface RequestRecord {
  readonly calls: ('first' | 'second' | 'reward')[];
  /** The ad flag when each callback ran. */
  readonly adFlag: boolean[];
  /** Whether scene updates were paused when each callback ran. */
  readonly paused: boolean[];
  readonly first: () => void;
  readonly second: () => void;
  readonly reward: () => void;
}

/** Three recording callbacks for one rewarded-video request. */
export function recordRequest(): RequestRecord {
  const calls: RequestRecord['calls'] = [];
  const adFlag: boolean[] = [];
  const paused: boolean[] = [];
  const note = (name: 'first' | 'second' | 'reward') => () => {
    calls.push(name);
    adFlag.push(UserInfo.instance.isAding);
    paused.push(director.isPaused);
  };
  return { calls, adFlag, paused, first: note('first'), second: note('second'), reward: note('reward') };
}

/** Requests a rewarded video through the facade with the record's three callbacks. */
export function requestVideo(record: RequestRecord): void {
  AD.adInstance?.showRewardedVideo(record.first, record.second, record.reward);
}
