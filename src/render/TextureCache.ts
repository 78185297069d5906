import { Assets, Texture } from 'pixi.js';
import { SVG_RESOLUTION } from './constants';

/** Loads each picture address once; callers get the texture when it is there. */
export class TextureCache {
  private readonly _textures = new Map<string, Texture>();
  private readonly _pending = new Map<string, Promise<Texture | null>>();
  private readonly _failed = new Set<string>();

  /** The loaded texture of `url`, or null (then `load` it). */
  public get(url: string): Texture | null {
    return this._textures.get(url) ?? null;
  }

  /** Loads `url` once; a failure is logged once and answers null. */
  public load(url: string): Promise<Texture | null> {
    const have = this._textures.get(url);
    if (have) return Promise.resolve(have);
    if (this._failed.has(url)) return Promise.resolve(null);
    let p = this._pending.get(url);
    if (!p) {
      const isSvg = url.endsWith('.svg') || url.startsWith('data:image/svg');
      p = Assets.load<Texture>(isSvg ? { src: url, data: { resolution: SVG_RESOLUTION } } : url).then(
        (tex) => {
          this._textures.set(url, tex);
          this._pending.delete(url);
          return tex;
        },
        (err: unknown) => {
          console.warn('picture failed to load:', url, err);
          this._failed.add(url);
          this._pending.delete(url);
          return null;
        },
      );
      this._pending.set(url, p);
    }
    return p;
  }

  /** Pictures asked for and not yet loaded or failed. */
  public get pendingCount(): number {
    return this._pending.size;
  }

  /** A texture to draw until the real one arrives. */
  public get placeholder(): Texture {
    return Texture.EMPTY;
  }
}
