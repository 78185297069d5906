import { Application, Container } from 'pixi.js';
import type { Director, Scene } from '../engine';
import { Graphics, Label, Sprite } from '../engine';
import { applicationOptions } from './applicationOptions';
import { DESIGN_HEIGHT, DESIGN_WIDTH, FIRST_FRAME_MARK, MAX_FRAME_SEC, svgResolutionFor } from './constants';
import { SceneMirror } from './SceneMirror';
import { installCjkLineBreaking } from './cjkLineBreak';
import { TextureCache } from './TextureCache';
import { GraphicsVisual } from './visuals/GraphicsVisual';
import { LabelVisual } from './visuals/LabelVisual';
import { SpriteVisual } from './visuals/SpriteVisual';
import { registerArmatureVisual } from './visuals/registerArmatureVisual';
import { registerExtraVisuals } from './visuals/registerExtraVisuals';

/** Options of `Renderer.create`. */
export interface RendererOptions {
  /** Element the canvas is added to. @default document.body */
  parent?: HTMLElement;
  /** Letterbox colour. @default 0x000000 */
  background?: number;
}

/** Main-thread milliseconds of one frame: the script (clock, tick, scene sync) and all of it with the draw. */
export interface FrameTiming {
  scriptMs: number;
  frameMs: number;
}

/**
 * The browser renderer: one Pixi application showing the director's scene at the design
 * resolution, fitted to the window with letterboxing. It owns the main loop and turns pointer
 * events into engine touches.
 */
export class Renderer {
  /** The Pixi application. */
  public readonly app: Application;
  /** The tree mirror; register visuals of further component kinds here. */
  public readonly mirror: SceneMirror;
  /** Loaded pictures. */
  public readonly textures = new TextureCache();
  private readonly _stageRoot = new Container({ label: 'design-root' });
  private _scale = 1;
  private _offsetX = 0;
  private _offsetY = 0;
  private _rafId = 0;
  private _lastMs = -1;
  private _firstFrameDrawn = false;
  /**
   * Whether each frame is drawn. Off, the loop still ticks the director and syncs the mirror but
   * skips the draw, so a test can run game time on a controlled clock quickly; the first frame is
   * drawn regardless, since start-up waits for it.
   */
  public drawing = true;
  private _onFirstFrame: () => void = () => undefined;
  /** Resolves once the first frame showing a scene with its pictures loaded has been drawn. */
  public readonly firstFrameDrawn = new Promise<void>((resolve) => (this._onFirstFrame = resolve));
  private readonly _down = new Set<number>();

  private constructor(
    app: Application,
    private readonly _director: Director,
  ) {
    this.app = app;
    // Uploaded as it arrives, each in a task of its own, rather than all in the first frame
    // that draws them.
    this.textures.setPrepare((tex) => app.renderer.texture.initSource(tex.source));
    installCjkLineBreaking();
    this.mirror = new SceneMirror(this._stageRoot, this.textures);
    this.mirror.register(Label, () => new LabelVisual());
    this.mirror.register(Sprite, () => new SpriteVisual());
    this.mirror.register(Graphics, () => new GraphicsVisual());
    registerExtraVisuals(this.mirror, app.canvas);
    registerArmatureVisual(this.mirror);
    app.stage.addChild(this._stageRoot);
    _director.events.on('after-tick', () => this.mirror.sync());
    _director.events.on('scene-changed', (s: Scene) => this.mirror.setScene(s));
    if (_director.scene) this.mirror.setScene(_director.scene);
  }

  /** Creates the Pixi application and the canvas. */
  public static async create(director: Director, opts: RendererOptions = {}): Promise<Renderer> {
    const app = new Application();
    await app.init(applicationOptions(opts.background));
    (opts.parent ?? document.body).appendChild(app.canvas);
    const r = new Renderer(app, director);
    r._fit();
    // Pixi would only take the window's new size on the next frame: take it now, so the fit
    // below (and every tap mapped through it) uses the new size, not the old one.
    window.addEventListener('resize', () => {
      app.resize();
      r._fit();
    });
    r._bindPointer(app.canvas);
    return r;
  }

  /** Design pixels per CSS pixel's inverse: CSS px = design px * scale. */
  public get scale(): number {
    return this._scale;
  }

  /** Converts a point in CSS pixels relative to the canvas to design coordinates (y up). */
  public toDesign(cssX: number, cssY: number): { x: number; y: number } {
    return {
      x: (cssX - this._offsetX) / this._scale,
      y: DESIGN_HEIGHT - (cssY - this._offsetY) / this._scale,
    };
  }

  /** Runs the main loop: tick the director, sync, draw, every animation frame. */
  public startLoop(): void {
    if (this._rafId) return;
    const frame = (ms: number): void => {
      this._rafId = requestAnimationFrame(frame);
      const dt = this._lastMs < 0 ? 0 : Math.min(MAX_FRAME_SEC, (ms - this._lastMs) / 1000);
      this._lastMs = ms;
      this._director.tick(dt);
      if (this.drawing || !this._firstFrameDrawn) this.render();
    };
    this._rafId = requestAnimationFrame(frame);
  }

  /** Stops the main loop. */
  public stopLoop(): void {
    cancelAnimationFrame(this._rafId);
    this._rafId = 0;
    this._lastMs = -1;
  }

  /**
   * One frame of a fixed step outside the loop, timed: `before` (the host clock's step) and the
   * director's tick as the script, then the draw; milliseconds of main-thread work.
   */
  public timedFrame(dt: number, before: () => void = () => undefined): FrameTiming {
    const t0 = performance.now();
    before();
    this._director.tick(dt);
    const t1 = performance.now();
    this.render();
    const t2 = performance.now();
    return { scriptMs: t1 - t0, frameMs: t2 - t0 };
  }

  /** Draws the current state once; marks the first frame that shows a scene with its pictures. */
  public render(): void {
    // What changed after the frame's sync (a loading screen taken off at the frame's end) is
    // drawn in this frame too.
    this.mirror.sync();
    this.app.renderer.render(this.app.stage);
    if (!this._firstFrameDrawn && this._director.scene && this.textures.pendingCount === 0) {
      this._firstFrameDrawn = true;
      performance.mark(FIRST_FRAME_MARK);
      this._onFirstFrame();
    }
  }

  private _fit(): void {
    const w = this.app.screen.width;
    const h = this.app.screen.height;
    this._scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    this._offsetX = (w - DESIGN_WIDTH * this._scale) / 2;
    this._offsetY = (h - DESIGN_HEIGHT * this._scale) / 2;
    this.textures.svgResolution = svgResolutionFor(this._scale * this.app.renderer.resolution);
    this._stageRoot.scale.set(this._scale);
    this._stageRoot.position.set(this._offsetX, this._offsetY + DESIGN_HEIGHT * this._scale);
  }

  // Touches are handed to the engine inside the pointer event itself (between frames), so what
  // they start (focusing a text input, unlocking sound) still counts as the user's gesture.
  private _bindPointer(canvas: HTMLCanvasElement): void {
    canvas.style.touchAction = 'none';
    const at = (e: PointerEvent): { x: number; y: number } => {
      const rect = canvas.getBoundingClientRect();
      return this.toDesign(e.clientX - rect.left, e.clientY - rect.top);
    };
    const touch = this._director.touch;
    canvas.addEventListener('pointerdown', (e) => {
      this._down.add(e.pointerId);
      canvas.setPointerCapture(e.pointerId);
      const p = at(e);
      touch.dispatch('start', e.pointerId, p.x, p.y);
    });
    canvas.addEventListener('pointermove', (e) => {
      if (!this._down.has(e.pointerId)) return;
      const p = at(e);
      touch.dispatch('move', e.pointerId, p.x, p.y);
    });
    const finish = (phase: 'end' | 'cancel') => (e: PointerEvent) => {
      if (!this._down.delete(e.pointerId)) return;
      const p = at(e);
      touch.dispatch(phase, e.pointerId, p.x, p.y);
    };
    canvas.addEventListener('pointerup', finish('end'));
    canvas.addEventListener('pointercancel', finish('cancel'));
  }
}
