import { Assets, ImageSource, Texture } from 'pixi.js';
import { SVG_RESOLUTION } from './constants';

/** Prepares a loaded texture for drawing (its upload to the GPU) before anything draws it. */
export type TexturePrepare = (texture: Texture) => void;

function isSvg(url: string): boolean {
  return url.endsWith('.svg') || url.startsWith('data:image/svg');
}

/**
 * Rasterises an SVG picture at `resolution` times its natural size: through `createImageBitmap`
 * where the browser has it (the raster runs off the main thread), else on a canvas.
 */
async function rasteriseSvg(url: string, resolution: number): Promise<Texture> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = url;
  await image.decode();
  const width = Math.ceil(image.width * resolution);
  const height = Math.ceil(image.height * resolution);
  let resource: ImageBitmap | HTMLCanvasElement | null = null;
  if (typeof createImageBitmap === 'function') {
    resource = await createImageBitmap(image, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    }).catch(() => null);
  }
  if (!resource) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, 0, 0, width, height);
    resource = canvas;
  }
  const source = new ImageSource({ resource, resolution, alphaMode: 'premultiply-alpha-on-upload' });
  source.label = url;
  return new Texture({ source, label: url });
}

/**
 * Loads each picture address once; callers get the texture when it is there. A picture counts as
 * pending until it is rasterised and prepared for drawing, so a screen shown once none is pending
 * draws its first frame without that work.
 */
export class TextureCache {
  private readonly _textures = new Map<string, Texture>();
  private readonly _pending = new Map<string, Promise<Texture | null>>();
  private readonly _failed = new Set<string>();
  private _prepare: TexturePrepare = () => undefined;
  /** The multiple of their natural size SVG pictures are rasterised at from now on. */
  public svgResolution = SVG_RESOLUTION;

  /** Sets how a loaded texture is prepared for drawing; the renderer uploads it. */
  public setPrepare(prepare: TexturePrepare): void {
    this._prepare = prepare;
  }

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
      const loading = isSvg(url) ? rasteriseSvg(url, this.svgResolution) : Assets.load<Texture>(url);
      p = loading
        .then((tex) => {
          this._prepare(tex);
          return tex;
        })
        .then(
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
