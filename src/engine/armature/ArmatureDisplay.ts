import { ArmatureAsset } from '../assets/ArmatureAsset';
import type { AssetLog } from '../assets/AssetLog';
import { consoleAssetLog } from '../assets/AssetLog';
import { RenderComponent } from '../components/RenderComponent';
import type { AtlasFileData, SkeletonFileData } from './ArmatureFormat';
import type { AnimationModel, ArmatureModel, AtlasModel, SkeletonModel } from './ArmatureModel';
import type { ArmatureLook } from './look';
import { resolveLook } from './look';
import type { ParseResult } from './parseArmature';
import { parseAtlas, parseSkeleton } from './parseArmature';
import { Pose, evaluatePose } from './pose';

declare module '../core/NodeEvents' {
  interface NodeEventMap {
    /** An armature display finished a play of n times; the payload is the animation name. */
    complete: string;
    /** An armature display finished one pass of its animation (each loop, the last one too). */
    'loop-complete': string;
  }
}

/** A skeleton as the display takes it: the loaded asset or the parsed JSON itself. */
export type SkeletonSource = ArmatureAsset | SkeletonFileData;
/** An atlas as the display takes it: the loaded asset or the parsed JSON itself. */
export type AtlasSource = ArmatureAsset | AtlasFileData;

/** Frame times add up with rounding error; a pass ends this close to its duration. */
const TIME_EPSILON_SEC = 1e-9;
/** `playAnimation` count meaning "the animation's own count". */
export const DEFAULT_PLAY_TIMES = -1;

const skeletonCache = new WeakMap<object, ParseResult<SkeletonModel>>();
const atlasCache = new WeakMap<object, ParseResult<AtlasModel>>();

function dataOf(source: ArmatureAsset | object): unknown {
  return source instanceof ArmatureAsset ? source.data : source;
}

function labelOf(source: ArmatureAsset | { name?: unknown }): string {
  if (source instanceof ArmatureAsset) return source.name;
  return typeof source.name === 'string' ? source.name : '(unnamed)';
}

/** Parses once per data object: many displays share one loaded skeleton. */
function cached<T>(
  cache: WeakMap<object, ParseResult<T>>,
  raw: unknown,
  parse: (raw: unknown) => ParseResult<T>,
): ParseResult<T> {
  if (typeof raw !== 'object' || raw === null) return parse(raw);
  const hit = cache.get(raw);
  if (hit) return hit;
  const result = parse(raw);
  cache.set(raw, result);
  return result;
}

/**
 * Shows an armature of a skeleton file, dressed by an atlas file, and plays its keyframed
 * animations on the director clock. Set `dragonAsset`, `dragonAtlasAsset` and `armatureName`
 * (empty: the skeleton's first armature), then `playAnimation`. Each finished pass sends
 * "loop-complete" on the node and a finished play of n times sends "complete", both with the
 * animation name. Bad data or unknown names are logged and show or play nothing; nothing throws.
 */
export class ArmatureDisplay extends RenderComponent {
  /** Where problems with data and names are reported; tests swap in a spy. @default console warning */
  public static log: AssetLog = consoleAssetLog;

  /** Speed of play: 2 runs twice as fast, 0 holds the pose; below 0 counts as 0. @default 1 */
  public timeScale = 1;

  private _dragonAsset: SkeletonSource | null = null;
  private _dragonAtlasAsset: AtlasSource | null = null;
  private _armatureName = '';
  private _skeleton: SkeletonModel | null = null;
  private _atlas: AtlasModel | null = null;
  private _atlasBroken = false;
  private _armature: ArmatureModel | null = null;
  private _look: ArmatureLook = [];
  private _lookVersion = 0;
  private _pose: Pose | null = null;
  private _anim: AnimationModel | null = null;
  private _animationName = '';
  private _requestedTimes = DEFAULT_PLAY_TIMES;
  private _targetTimes = 0;
  private _timeSec = 0;
  private _passes = 0;
  private _playing = false;
  private _playId = 0;

  /** The skeleton file (`*_ske`); setting it rebuilds the armature. @default null */
  public get dragonAsset(): SkeletonSource | null {
    return this._dragonAsset;
  }
  public set dragonAsset(v: SkeletonSource | null) {
    if (v === this._dragonAsset) return;
    this._dragonAsset = v;
    this._skeleton = null;
    if (v) {
      const parsed = cached(skeletonCache, dataOf(v), parseSkeleton);
      if (parsed.ok) this._skeleton = parsed.value;
      else this._report(`skeleton "${labelOf(v)}" is malformed: ${parsed.error}`);
    }
    this._rebuild();
  }

  /** The atlas file (`*_tex`) that dresses the skeleton; without one the skeleton's palette is used. @default null */
  public get dragonAtlasAsset(): AtlasSource | null {
    return this._dragonAtlasAsset;
  }
  public set dragonAtlasAsset(v: AtlasSource | null) {
    if (v === this._dragonAtlasAsset) return;
    this._dragonAtlasAsset = v;
    this._atlas = null;
    this._atlasBroken = false;
    if (v) {
      const parsed = cached(atlasCache, dataOf(v), parseAtlas);
      if (parsed.ok) this._atlas = parsed.value;
      else {
        this._atlasBroken = true;
        this._report(`atlas "${labelOf(v)}" is malformed: ${parsed.error}`);
      }
    }
    this._relook();
  }

  /**
   * The armature shown; empty shows the skeleton's first one. A play in progress carries over to
   * the new armature when it has the same animation. @default ""
   */
  public get armatureName(): string {
    return this._armatureName;
  }
  public set armatureName(v: string) {
    if (v === this._armatureName) return;
    this._armatureName = v;
    this._rebuild();
  }

  /** The animation playing, or the last one played; empty before any. */
  public get animationName(): string {
    return this._animationName;
  }

  /** True while an animation runs (a loop, or a count not yet done). */
  public get isPlaying(): boolean {
    return this._playing;
  }

  /** The armature shown, or null (no skeleton yet, bad data, unknown name). */
  public get armature(): ArmatureModel | null {
    return this._armature;
  }

  /** What the renderer draws, back to front; empty when nothing shows. */
  public get look(): ArmatureLook {
    return this._look;
  }

  /** Bumped whenever `look` changes, so the renderer redraws shapes only then. */
  public get lookVersion(): number {
    return this._lookVersion;
  }

  /** The current part transforms, or null without an armature. Filled in place each frame. */
  public get pose(): Pose | null {
    return this._pose;
  }

  /**
   * Plays an animation of the current armature from its start: `times` 0 loops, n plays n times,
   * -1 (the default) uses the animation's own count. Returns false, and logs, when there is no
   * armature or no such animation; what was playing then goes on.
   */
  public playAnimation(name: string, times: number = DEFAULT_PLAY_TIMES): boolean {
    const arm = this._armature;
    if (!arm) {
      this._report(`cannot play "${name}": no armature is shown`);
      return false;
    }
    const anim = arm.animations.get(name);
    if (!anim) {
      this._report(`armature "${arm.name}" has no animation "${name}"`);
      return false;
    }
    this._animationName = name;
    this._requestedTimes = times;
    this._start(anim);
    return true;
  }

  /** Advances the play by `dt` seconds times `timeScale`; called by the director each frame. */
  public override update(dt: number): void {
    const anim = this._anim;
    if (!this._playing || !anim) return;
    const step = dt * Math.max(0, this.timeScale);
    if (step <= 0) return;
    this._timeSec += step;
    const playId = this._playId;
    while (this._timeSec >= anim.duration - TIME_EPSILON_SEC) {
      this._passes++;
      const done = this._targetTimes > 0 && this._passes >= this._targetTimes;
      if (done) {
        this._playing = false;
        this._timeSec = anim.duration;
        this._evaluate();
      } else {
        this._timeSec = Math.max(0, this._timeSec - anim.duration);
      }
      this.node.emit('loop-complete', anim.name);
      // A handler may have started another play: that one owns the state now.
      if (playId !== this._playId) return;
      if (done) {
        this.node.emit('complete', anim.name);
        return;
      }
    }
    this._evaluate();
  }

  private _start(anim: AnimationModel): void {
    const times = this._requestedTimes;
    this._anim = anim;
    this._targetTimes = times < 0 ? anim.playTimes : Math.floor(times);
    this._timeSec = 0;
    this._passes = 0;
    this._playing = true;
    this._playId++;
    this._evaluate();
  }

  private _evaluate(): void {
    const arm = this._armature;
    if (!arm || !this._pose) return;
    evaluatePose(arm, this._anim, this._timeSec, this._pose);
    this.markDirty();
  }

  private _rebuild(): void {
    const carry = this._playing ? this._animationName : '';
    this._armature = null;
    this._anim = null;
    this._pose = null;
    this._playing = false;
    const skeleton = this._skeleton;
    if (skeleton) {
      const name = this._armatureName || skeleton.defaultArmature;
      const arm = skeleton.armatures.get(name) ?? null;
      if (!arm) this._report(`skeleton "${skeleton.name}" has no armature "${name}"`);
      this._armature = arm;
      if (arm) this._pose = new Pose(arm.parts.length);
    }
    this._relook();
    const anim = carry ? this._armature?.animations.get(carry) : undefined;
    if (anim) this._start(anim);
    else this._evaluate();
  }

  private _relook(): void {
    const skeleton = this._skeleton;
    const arm = this._armature;
    this._look = skeleton && arm && !this._atlasBroken ? resolveLook(skeleton, arm, this._atlas) : [];
    this._lookVersion++;
    this.markDirty();
  }

  private _report(message: string): void {
    ArmatureDisplay.log(`armature display "${this.node?.name ?? ''}": ${message}`);
  }
}
