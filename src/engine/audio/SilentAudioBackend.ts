import type { AudioBackend } from './AudioBackend';

/**
 * A backend that plays nothing and writes each call to `calls` as text, such as
 * "playMusic /sounds/BGM 1" or "pauseAll". For tests, and for hosts without sound.
 */
export class SilentAudioBackend implements AudioBackend {
  /** Every call received, in order. */
  public readonly calls: string[] = [];
  /** URLs whose `load` fails. */
  public readonly failingUrls = new Set<string>();

  /** Resolves at once, or rejects for a URL in `failingUrls`. */
  public load(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    return this.failingUrls.has(url) ? Promise.reject(new Error(`cannot load ${url}`)) : Promise.resolve();
  }

  /** Records the call. */
  public playMusic(url: string, volume: number): void {
    this.calls.push(`playMusic ${url} ${volume}`);
  }

  /** Records the call. */
  public stopMusic(): void {
    this.calls.push('stopMusic');
  }

  /** Records the call. */
  public playEffect(url: string, volume: number): void {
    this.calls.push(`playEffect ${url} ${volume}`);
  }

  /** Records the call. */
  public stopEffects(): void {
    this.calls.push('stopEffects');
  }

  /** Records the call. */
  public pauseAll(): void {
    this.calls.push('pauseAll');
  }

  /** Records the call. */
  public resumeAll(): void {
    this.calls.push('resumeAll');
  }

  /** Records the call. */
  public setMusicVolume(volume: number): void {
    this.calls.push(`setMusicVolume ${volume}`);
  }

  /** Records the call. */
  public setEffectVolume(volume: number): void {
    this.calls.push(`setEffectVolume ${volume}`);
  }

  /** Records the call. */
  public unlock(): void {
    this.calls.push('unlock');
  }

  /** Gives the calls recorded so far and forgets them. */
  public take(): string[] {
    return this.calls.splice(0, this.calls.length);
  }
}
