/*
 * Checks the deferred backend with a log-keeping silent backend as the real one, and a mock
 * factory that counts or fails the fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredAudioBackend } from '../DeferredAudioBackend';
import { SilentAudioBackend } from '../SilentAudioBackend';

describe('DeferredAudioBackend', () => {
  it('fetches the real backend at the first call and replays what came before it, in order', async () => {
    const real = new SilentAudioBackend();
    const create = vi.fn(() => Promise.resolve(real));
    const deferred = new DeferredAudioBackend(create);
    expect(create).not.toHaveBeenCalled();
    deferred.unlock();
    deferred.playMusic('/sounds/BGM', 1);
    deferred.setMusicVolume(0.5);
    // This load queues behind the three calls above on the same promise, so once it settles they
    // have been replayed. The effect after it is forwarded synchronously and needs no wait.
    await deferred.load('/sounds/click');
    deferred.playEffect('/sounds/click', 1);
    expect(real.take()).toEqual([
      'unlock',
      'playMusic /sounds/BGM 1',
      'setMusicVolume 0.5',
      'load /sounds/click',
      'playEffect /sounds/click 1',
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(deferred.isReady).toBe(true);
  });

  it('drops the calls when the backend cannot be had, and tries again at the next call', async () => {
    const real = new SilentAudioBackend();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const create = vi
      .fn<() => Promise<SilentAudioBackend>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(real);
    const deferred = new DeferredAudioBackend(create);
    // This call and the load below share one failed fetch, hence a single warning: the effect
    // vanishes quietly while the load rejects.
    deferred.playEffect('/sounds/click', 1);
    await expect(deferred.load('/sounds/BGM')).rejects.toThrow('chunk failed');
    expect(warn).toHaveBeenCalledTimes(1);
    // The failure cleared the pending promise, so this fetches again; the earlier effect is not
    // replayed.
    await deferred.load('/sounds/BGM');
    expect(real.take()).toEqual(['load /sounds/BGM']);
    warn.mockRestore();
  });
});
