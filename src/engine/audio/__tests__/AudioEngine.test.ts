/*
 * Drives an AudioEngine and compares what reaches its backend, which logs calls as text instead of
 * playing sound. Each test gets a fresh engine and backend, so volumes, pause state and the
 * current track do not leak between tests. `take` empties the log as it reads it, so an
 * expectation covers only the calls made since the last `take`. Tests about audible sound go
 * through `unlocked` first, because the engine holds music back and drops effects until the
 * unlock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioEngine } from '../AudioEngine';
import { SilentAudioBackend } from '../SilentAudioBackend';

const BGM = { url: '/sounds/BGM' };
const DUEL = { url: '/sounds/TZbgm' };
const CLICK = { url: '/sounds/click' };

let backend: SilentAudioBackend;
let audio: AudioEngine;

beforeEach(() => {
  backend = new SilentAudioBackend();
  audio = new AudioEngine(backend);
});

/** An engine past the first gesture, with the unlock call already taken from the log. */
function unlocked(): AudioEngine {
  audio.unlock();
  backend.take();
  return audio;
}

describe('music channel', () => {
  it('keeps one track: the same one again goes on, another one replaces it', () => {
    unlocked();
    audio.playMusic(BGM);
    // Asking for the playing track again logs nothing, so the music does not restart.
    audio.playMusic(BGM);
    audio.playMusic(DUEL);
    audio.stopMusic();
    // The channel is already empty, so this second stop logs nothing. It also forgot its track,
    // which is why DUEL starts afresh below.
    audio.stopMusic();
    audio.playMusic(DUEL);
    expect(backend.take()).toEqual([
      'playMusic /sounds/BGM 1',
      'stopMusic',
      'playMusic /sounds/TZbgm 1',
      'stopMusic',
      'playMusic /sounds/TZbgm 1',
    ]);
    expect(audio.currentMusicUrl).toBe('/sounds/TZbgm');
  });
});

describe('volumes', () => {
  it('apply to the playing track and to what plays next, under the master volume', () => {
    unlocked();
    audio.playMusic(BGM);
    audio.setMusicVolume(0.5);
    // The master volume multiplies both channels and is sent to both: music 0.5 * 0.5 = 0.25,
    // effects 1 * 0.5 = 0.5.
    audio.setMasterVolume(0.5);
    audio.playEffect(CLICK);
    audio.playMusic(DUEL);
    expect(backend.take()).toEqual([
      'playMusic /sounds/BGM 1',
      'setMusicVolume 0.5',
      'setMusicVolume 0.25',
      'setEffectVolume 0.5',
      'playEffect /sounds/click 0.5',
      'stopMusic',
      'playMusic /sounds/TZbgm 0.25',
    ]);
  });

  // NaN needs its own case because a plain Math.min/Math.max clamp would hand it on.
  it.each([
    { value: 2, want: 1 },
    { value: -1, want: 0 },
    { value: Number.NaN, want: 0 },
  ])('clamp $value to $want', ({ value, want }) => {
    audio.setMusicVolume(value);
    audio.setEffectVolume(value);
    expect([audio.musicVolume, audio.effectVolume]).toEqual([want, want]);
  });

  it.each([
    {
      what: 'the effect volume',
      silence: (a: AudioEngine) => a.setEffectVolume(0),
      restore: (a: AudioEngine) => a.setEffectVolume(1),
    },
    {
      what: 'the master volume',
      silence: (a: AudioEngine) => a.setMasterVolume(0),
      restore: (a: AudioEngine) => a.setMasterVolume(1),
    },
  ])('drop effects while $what is 0, and play them again once it is back', ({ silence, restore }) => {
    unlocked();
    silence(audio);
    // Discards the volume calls just logged, so the empty log below speaks for the effect alone.
    backend.take();
    audio.playEffect(CLICK);
    expect(backend.take()).toEqual([]);
    restore(audio);
    backend.take();
    audio.playEffect(CLICK);
    expect(backend.take()).toEqual(['playEffect /sounds/click 1']);
  });

  it('keep the music going, silently, at music volume 0', () => {
    unlocked();
    audio.setMusicVolume(0);
    // Unlike an effect, music is started even at volume 0, so raising the volume later needs no
    // new start.
    audio.playMusic(BGM);
    audio.setMusicVolume(1);
    expect(backend.take()).toEqual(['playMusic /sounds/BGM 0', 'setMusicVolume 1']);
  });
});

describe('unlock', () => {
  it('drops effects before the first gesture and starts the last music asked for at it', () => {
    audio.playEffect(CLICK);
    audio.playMusic(BGM);
    audio.playMusic(DUEL);
    // Before the unlock even volume changes stay in the engine; the stored 0.5 shows up in the
    // delayed `playMusic`.
    audio.setMusicVolume(0.5);
    expect(backend.take()).toEqual([]);
    audio.unlock();
    audio.unlock();
    audio.playEffect(CLICK);
    expect(backend.take()).toEqual(['unlock', 'playMusic /sounds/TZbgm 0.5', 'playEffect /sounds/click 1']);
  });

  it('starts nothing when the music was stopped before the gesture', () => {
    audio.playMusic(BGM);
    audio.stopMusic();
    audio.unlock();
    expect(backend.take()).toEqual(['unlock']);
  });
});

describe('pause', () => {
  it('nests: sound returns with the last resume, and extra resumes do nothing', () => {
    unlocked();
    audio.playMusic(BGM);
    audio.pauseAll();
    audio.pauseAll();
    // Two pauses need two resumes, so this first one leaves the engine paused. The backend sees
    // only the outermost pair.
    audio.resumeAll();
    expect(audio.isPaused).toBe(true);
    audio.resumeAll();
    audio.resumeAll();
    expect(audio.isPaused).toBe(false);
    expect(backend.take()).toEqual(['playMusic /sounds/BGM 1', 'pauseAll', 'resumeAll']);
  });

  it('drops effects while paused and starts music asked for meanwhile on resume', () => {
    unlocked();
    audio.playMusic(BGM);
    audio.pauseAll();
    audio.playEffect(CLICK);
    // Replacing a track while paused stops the old one at once, but the new one starts only after
    // `resumeAll`. The dropped click does not come back.
    audio.playMusic(DUEL);
    expect(backend.take()).toEqual(['playMusic /sounds/BGM 1', 'pauseAll', 'stopMusic']);
    audio.resumeAll();
    expect(backend.take()).toEqual(['resumeAll', 'playMusic /sounds/TZbgm 1']);
  });

  it('waits for both the unlock and the resume before music starts', () => {
    // A pause made before the unlock is not passed to the backend, so no `resumeAll` is logged
    // later either.
    audio.pauseAll();
    audio.playMusic(BGM);
    audio.unlock();
    expect(backend.take()).toEqual(['unlock']);
    audio.resumeAll();
    expect(backend.take()).toEqual(['playMusic /sounds/BGM 1']);
  });
});

describe('preload', () => {
  it('hands the clip to the backend and passes on a failure', async () => {
    backend.failingUrls.add(DUEL.url);
    await expect(audio.preload(BGM)).resolves.toBeUndefined();
    await expect(audio.preload(DUEL)).rejects.toThrow('cannot load /sounds/TZbgm');
  });
});
