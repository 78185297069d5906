import type { AudioBackend } from './AudioBackend';

/**
 * A backend whose real one (and its library) is fetched when sound is first asked for: every call
 * made until it has arrived is replayed on it in order, and `load` answers once the real one has
 * loaded the clip. When the real one cannot be had the calls are dropped (a warning is logged,
 * `load` rejects) and the next call tries again.
 */
export class DeferredAudioBackend implements AudioBackend {
  private _backend: AudioBackend | null = null;
  private _pending: Promise<AudioBackend> | null = null;

  /** `create` fetches and builds the real backend; it is called at the first call, not before. */
  public constructor(private readonly _create: () => Promise<AudioBackend>) {}

  /** True once the real backend has arrived. */
  public get isReady(): boolean {
    return this._backend !== null;
  }

  public load(url: string): Promise<void> {
    return this._backend ? this._backend.load(url) : this._ready().then((b) => b.load(url));
  }

  public playMusic(url: string, volume: number): void {
    this._forward((b) => b.playMusic(url, volume));
  }

  public stopMusic(): void {
    this._forward((b) => b.stopMusic());
  }

  public playEffect(url: string, volume: number): void {
    this._forward((b) => b.playEffect(url, volume));
  }

  public stopEffects(): void {
    this._forward((b) => b.stopEffects());
  }

  public pauseAll(): void {
    this._forward((b) => b.pauseAll());
  }

  public resumeAll(): void {
    this._forward((b) => b.resumeAll());
  }

  public setMusicVolume(volume: number): void {
    this._forward((b) => b.setMusicVolume(volume));
  }

  public setEffectVolume(volume: number): void {
    this._forward((b) => b.setEffectVolume(volume));
  }

  public unlock(): void {
    this._forward((b) => b.unlock());
  }

  private _forward(call: (backend: AudioBackend) => void): void {
    if (this._backend) call(this._backend);
    else this._ready().then(call, () => undefined);
  }

  // Calls queued on one promise run in the order they were made.
  private _ready(): Promise<AudioBackend> {
    this._pending ??= this._create().then(
      (backend) => (this._backend = backend),
      (cause: unknown) => {
        console.warn('sound is not available:', cause);
        this._pending = null;
        throw cause;
      },
    );
    return this._pending;
  }
}
