import type { AudioBackend, AudioClipLike } from './AudioBackend';

/** Clamps a volume to 0..1 (NaN counts as 0). */
function clampVolume(v: number): number {
  return Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
}

/**
 * The game's two sound channels over a pluggable backend: one looped music track at a time and
 * one-shot effects, each with its own volume under a master volume (all 0..1, 1 at start).
 *
 * - Asking for the track already playing (or waiting to play) changes nothing; another track
 *   replaces it.
 * - Effects asked for while their volume is 0, while paused, or before the unlock are dropped.
 * - `pauseAll`/`resumeAll` nest: sound comes back when every pause has been resumed.
 * - Browsers allow sound only after a user gesture: the host calls `unlock()` from the first one.
 *   Music asked for before then starts at the unlock.
 */
export class AudioEngine {
  private readonly _backend: AudioBackend;
  private _unlocked = false;
  private _pauseDepth = 0;
  private _backendPaused = false;
  private _musicUrl: string | null = null;
  private _musicStarted = false;
  private _masterVolume = 1;
  private _musicVolume = 1;
  private _effectVolume = 1;

  /** Creates the channels over `backend`, locked until `unlock()`. */
  public constructor(backend: AudioBackend) {
    this._backend = backend;
  }

  /** True once `unlock()` has been called. */
  public get isUnlocked(): boolean {
    return this._unlocked;
  }

  /** True while at least one `pauseAll` has not been resumed. */
  public get isPaused(): boolean {
    return this._pauseDepth > 0;
  }

  /** URL of the music track asked for (playing, paused or waiting for the unlock), or null. */
  public get currentMusicUrl(): string | null {
    return this._musicUrl;
  }

  /** Overall volume 0..1, multiplying both channels. @default 1 */
  public get masterVolume(): number {
    return this._masterVolume;
  }

  /** Music volume 0..1. @default 1 */
  public get musicVolume(): number {
    return this._musicVolume;
  }

  /** Effect volume 0..1. @default 1 */
  public get effectVolume(): number {
    return this._effectVolume;
  }

  /** Sets the overall volume (clamped to 0..1); applies to what is playing and what comes next. */
  public setMasterVolume(value: number): void {
    const v = clampVolume(value);
    if (v === this._masterVolume) return;
    this._masterVolume = v;
    this._applyMusicVolume();
    this._applyEffectVolume();
  }

  /** Sets the music volume (clamped to 0..1). At 0 the track keeps playing, silently. */
  public setMusicVolume(value: number): void {
    const v = clampVolume(value);
    if (v === this._musicVolume) return;
    this._musicVolume = v;
    this._applyMusicVolume();
  }

  /** Sets the effect volume (clamped to 0..1). At 0 new effects are not played at all. */
  public setEffectVolume(value: number): void {
    const v = clampVolume(value);
    if (v === this._effectVolume) return;
    this._effectVolume = v;
    this._applyEffectVolume();
  }

  /** Loads a clip ahead of its first use; rejects when it cannot be loaded. */
  public preload(clip: AudioClipLike): Promise<void> {
    return this._backend.load(clip.url);
  }

  /** Plays `clip` looped as the music track, unless it is already the track. */
  public playMusic(clip: AudioClipLike): void {
    if (clip.url === this._musicUrl) return;
    this._stopStartedMusic();
    this._musicUrl = clip.url;
    this._startMusicIfDue();
  }

  /** Stops the music track (a track still waiting for the unlock is forgotten too). */
  public stopMusic(): void {
    this._stopStartedMusic();
    this._musicUrl = null;
  }

  /** Plays `clip` once as an effect; dropped while effects are silent, paused or locked. */
  public playEffect(clip: AudioClipLike): void {
    const volume = this._masterVolume * this._effectVolume;
    if (!this._unlocked || this._pauseDepth > 0 || volume <= 0) return;
    this._backend.playEffect(clip.url, volume);
  }

  /** Stops every effect still sounding. */
  public stopAllEffects(): void {
    if (this._unlocked) this._backend.stopEffects();
  }

  /** Pauses all sound (ads call it); each call needs its own `resumeAll`. */
  public pauseAll(): void {
    this._pauseDepth++;
    if (this._pauseDepth === 1 && this._unlocked) {
      this._backend.pauseAll();
      this._backendPaused = true;
    }
  }

  /** Undoes one `pauseAll`; the last one brings the sound back. Extra calls do nothing. */
  public resumeAll(): void {
    if (this._pauseDepth === 0) return;
    this._pauseDepth--;
    if (this._pauseDepth > 0) return;
    if (this._backendPaused) {
      this._backendPaused = false;
      this._backend.resumeAll();
    }
    this._startMusicIfDue();
  }

  /** Called by the host from the first user gesture; starts the music asked for until then. */
  public unlock(): void {
    if (this._unlocked) return;
    this._unlocked = true;
    this._backend.unlock();
    this._startMusicIfDue();
  }

  private _startMusicIfDue(): void {
    if (this._musicUrl === null || this._musicStarted || !this._unlocked || this._pauseDepth > 0) return;
    this._musicStarted = true;
    this._backend.playMusic(this._musicUrl, this._masterVolume * this._musicVolume);
  }

  private _stopStartedMusic(): void {
    if (!this._musicStarted) return;
    this._musicStarted = false;
    this._backend.stopMusic();
  }

  private _applyMusicVolume(): void {
    if (this._musicStarted) this._backend.setMusicVolume(this._masterVolume * this._musicVolume);
  }

  private _applyEffectVolume(): void {
    if (this._unlocked) this._backend.setEffectVolume(this._masterVolume * this._effectVolume);
  }
}
