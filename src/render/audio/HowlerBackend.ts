import { Howl, Howler } from 'howler';
import type { AudioBackend } from '../../engine/audio/AudioBackend';

/** One sound instance of a clip: the clip's Howl and howler's id of the instance. */
interface Voice {
  readonly howl: Howl;
  readonly id: number;
}

/**
 * The browser's audio backend on howler (Web Audio, not HTML5 audio elements): one cached Howl per
 * clip URL, one looped music voice, any number of effect voices. Calls made while a clip is still
 * loading are queued by howler and take effect once it has loaded.
 */
export class HowlerBackend implements AudioBackend {
  private readonly _howls = new Map<string, Howl>();
  private _music: Voice | null = null;
  private readonly _effects = new Map<number, Voice>();

  /** Loads (or finds) the clip's Howl; rejects with howler's error when the file cannot load. */
  public load(url: string): Promise<void> {
    const howl = this._howl(url);
    if (howl.state() === 'loaded') return Promise.resolve();
    return new Promise((resolve, reject) => {
      howl.once('load', () => resolve());
      howl.once('loaderror', (_id, error) =>
        reject(new Error(`audio clip ${url} failed to load: ${String(error)}`)),
      );
    });
  }

  /** Starts a looped voice of the clip as the music. */
  public playMusic(url: string, volume: number): void {
    this.stopMusic();
    const howl = this._howl(url);
    const id = howl.play();
    howl.loop(true, id);
    howl.volume(volume, id);
    this._music = { howl, id };
  }

  /** Stops the music voice. */
  public stopMusic(): void {
    if (!this._music) return;
    this._music.howl.stop(this._music.id);
    this._music = null;
  }

  /** Starts a one-shot voice of the clip; it forgets itself when it ends. */
  public playEffect(url: string, volume: number): void {
    const howl = this._howl(url);
    const id = howl.play();
    howl.volume(volume, id);
    this._effects.set(id, { howl, id });
    howl.once('end', () => this._effects.delete(id), id);
  }

  /** Stops every effect voice. */
  public stopEffects(): void {
    for (const v of this._effects.values()) v.howl.stop(v.id);
    this._effects.clear();
  }

  /** Pauses the music and every effect voice. */
  public pauseAll(): void {
    for (const v of this._voices()) v.howl.pause(v.id);
  }

  /** Plays on every voice that `pauseAll` paused. */
  public resumeAll(): void {
    for (const v of this._voices()) v.howl.play(v.id);
  }

  /** Sets the music voice's volume. */
  public setMusicVolume(volume: number): void {
    this._music?.howl.volume(volume, this._music.id);
  }

  /** Sets the volume of every effect voice. */
  public setEffectVolume(volume: number): void {
    for (const v of this._effects.values()) v.howl.volume(volume, v.id);
  }

  /** Resumes the audio context if the browser created it suspended. */
  public unlock(): void {
    // Before the first Howl exists howler has no context yet.
    const ctx: AudioContext | undefined = Howler.ctx;
    if (ctx?.state !== 'suspended') return;
    // A refused resume leaves the context suspended; howler's own unlock tries again on the next gesture.
    ctx.resume().catch(() => undefined);
  }

  private _voices(): Voice[] {
    const voices = [...this._effects.values()];
    if (this._music) voices.push(this._music);
    return voices;
  }

  private _howl(url: string): Howl {
    const cached = this._howls.get(url);
    if (cached) return cached;
    const howl = new Howl({ src: [url], html5: false, preload: true });
    // A clip that failed is dropped from the cache, so a later play tries the file again.
    howl.once('loaderror', () => {
      if (this._howls.get(url) === howl) this._howls.delete(url);
      for (const [id, v] of this._effects) if (v.howl === howl) this._effects.delete(id);
    });
    this._howls.set(url, howl);
    return howl;
  }
}
