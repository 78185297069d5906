import { Component, Label, tween } from '../../engine';
import type { Node, ProgressBar } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { PrefabData } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import { GameVibrationContext } from '../../framework/media/GameVibrationContext';
import type { EffectName } from '../../framework/media/RemoteAudio';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { GamePool } from '../../framework/pool/GamePool';
import { Util } from '../../framework/utils/Util';
import { Game_2001Bundle } from '../../framework/assets/AssetsMap';
import { LocalEventName } from '../context/LocalEventName';
import { prop_ani, PROP_ANI_POOL } from '../home/propItem/prop_ani';
import { prop_base } from '../home/propItem/prop_base';
import type { BreakPlace, FloatStyle, PropPlace } from './duelLayout';
import type { DuelType } from './duelRules';
import { PLAYER_BREAK_ANI_DELAY_SEC, raceFraction } from './duelRules';
import { SideBlocks } from './SideBlocks';
import type { BlockSource } from './SideBlocks';

const PROP_PREFAB_DIR = '/prefabs/prop_items/prop_';
/** The pool of floating damage numbers. */
export const ATTACK_POOL = 'Attack';
/** Animations every duel figure has. */
export const IDLE = 'pi1';
export const HIT = 'pi2';
export const BREAK = 'pi3';
export const EXHAUSTED = 'pi4';
export const LOOP = 0;
export const ONCE = 1;
/** The hit sounds of a player's tap. */
export const HIT_SOUNDS: readonly EffectName[] = ['manhit', 'manhit1', 'manhit2'];
/** The critical number: up to this height and scale in 0.2 s, back to scale 1 in 0.2 s, faded in 0.4 s. */
const CRIT_FLOAT_Y = -50;
const CRIT_FLOAT_SCALE = 1.5;
const CRIT_STEP_SEC = 0.2;
const CRIT_FADE_SEC = 0.4;

/**
 * What the two sides of a duel share: the race state and bar marker, the prop built once per
 * duel and shown again after each break, the pooled break animations and damage numbers, and
 * the end of the duel (`CHALLENGE_STOP` stops both sides; the finishing side opens the result).
 */
export class DuelSide extends Component {
  /** Parent of the floating damage numbers. */
  public addAniLayer: Node | null = null;
  /** Parent of the prop; its only child carries `prop_base`. */
  public prop_layer: Node | null = null;
  /** Parent of the pooled break animations. */
  public prop_aniLayer: Node | null = null;
  /** The race bar both sides share. */
  public headPro: ProgressBar | null = null;
  /** This side's head marker on the race bar; it stands at the share of the race done. */
  public headMarker: Node | null = null;
  /**
   * What blocks the side: its own pauses ("side": before the start, a break, the stamina pause,
   * after the end) and whatever else a duel adds (a hint dialog, a puzzle step). Each source is
   * held apart, so the end of one never frees a side that another still blocks.
   */
  public readonly blocks = new SideBlocks<BlockSource>(['side']);
  /** The duel has ended for this side. @default false */
  public isover = false;
  /** Props in the race. @default 20 */
  public maxNumber = 20;
  /** Race total (one prop's full hit points × props) and what is left of it. */
  public maxBlood = 0;
  public nowBlood = 0;
  /** Opponent id, the prop both sides chop, the duel type. */
  public challengeId = 1;
  public propId = 1;
  public propType: DuelType = 1;
  /** The prop component once its prefab has arrived; null while loading or when it failed. */
  public prop: prop_base | null = null;

  /** Hits are ignored while true: while any block holds. Setting it holds or ends the side's own block. */
  public get isForbidden(): boolean {
    return this.blocks.blocked;
  }
  public set isForbidden(on: boolean) {
    this.blocks.set('side', on);
  }

  /** Hits count from now on. */
  public StartChallenge(): void {
    this.isForbidden = false;
  }

  /** The end of the duel, for good: the handler of `CHALLENGE_STOP`. */
  public stop(): void {
    this.isForbidden = true;
    this.isover = true;
  }

  public override onDestroy(): void {
    EventManager.off(LocalEventName.CHALLENGE_STOP, this.stop, this);
  }

  /** Subscribes `stop` to the end of the duel. */
  protected listenStop(): void {
    EventManager.on(LocalEventName.CHALLENGE_STOP, this.stop, this);
  }

  /** Shows only the display of the duel type; returns it. */
  protected showDisplay(
    displays: readonly (ArmatureDisplay | null)[],
    type: DuelType,
  ): ArmatureDisplay | null {
    displays.forEach((d, i) => {
      if (d) d.node.active = i === type - 1;
    });
    return displays[type - 1] ?? null;
  }

  /** Sets the race total for `num` props of `earnHP` each and puts the marker at the start. */
  protected initRace(total: number): void {
    this.maxBlood = total;
    this.nowBlood = total;
    this.moveMarker(0);
  }

  /** Takes `amount` off the race and moves the marker; `fillBar` also sets the bar's fill. */
  protected advanceRace(amount: number, fillBar: boolean): void {
    this.nowBlood -= amount;
    if (this.nowBlood < 0) this.nowBlood = 0;
    const done = raceFraction(this.nowBlood, this.maxBlood);
    this.moveMarker(done);
    if (fillBar && this.headPro) this.headPro.progress = done;
  }

  /** Builds the prop from `dir` + id ("/prefabs/prop_items/prop_" by default) of the public bundle, in place. */
  protected loadProp(propId: number, place: PropPlace, dir = PROP_PREFAB_DIR): void {
    const layer = this.prop_layer;
    if (!layer) return;
    layer.destroyAllChildren();
    this.prop = null;
    BundleLoader.instance.loadRes(BundleNames.Public, [dir + propId], 'prefab', null, (_e, [data]) => {
      if (!(data instanceof PrefabData) || !this.isValid || !layer.isValid) return;
      this.buildProp(data, place);
    });
  }

  /** Instantiates a prop prefab into the prop layer, in place, at `level`; the side keeps its `prop_base`. */
  protected buildProp(data: PrefabData, place: PropPlace, level = 1): void {
    const layer = this.prop_layer;
    if (!layer) return;
    const node = ResUtil.instantiate(data);
    node.setPosition(place.x, place.y);
    layer.addChild(node);
    const prop = node.getComponent(prop_base);
    prop?.init(place.scale, level, place.layout);
    this.prop = prop;
  }

  /** One of the hit sounds, drawn at random. */
  protected playHitSound(sounds: readonly EffectName[]): void {
    const name = sounds[SeedUtil.randomFrom(0, sounds.length - 1)];
    if (name) RemoteAudio.instance.playEffectMusic(name);
  }

  /**
   * A player's breaking hit: vibration, a hit sound and "DJhit", the figure's "pi3" ("pi4" when
   * exhausted), then 0.05 s later the prop hides and `breaks` plays its halves.
   */
  protected strikeAni(
    figure: ArmatureDisplay | null,
    exhausted: boolean,
    sounds: readonly EffectName[],
    breaks: () => void,
  ): void {
    GameVibrationContext.vibrateShort();
    this.playHitSound(sounds);
    RemoteAudio.instance.playEffectMusic('DJhit');
    figure?.playAnimation(exhausted ? EXHAUSTED : BREAK, ONCE);
    this.scheduleOnce(() => {
      this.prop?.closeProp();
      breaks();
    }, PLAYER_BREAK_ANI_DELAY_SEC);
  }

  /** The critical damage number: to its height and 1.5 times its size in 0.2 s, back to size in 0.2 s, faded in 0.4 s. */
  protected critPop(): (node: Node, done: () => void) => void {
    return (node, done) => {
      tween(node)
        .to(CRIT_STEP_SEC, { y: CRIT_FLOAT_Y, scale: CRIT_FLOAT_SCALE })
        .to(CRIT_STEP_SEC, { scale: 1 })
        .to(CRIT_FADE_SEC, { opacity: 0 })
        .call(done)
        .start();
    };
  }

  /** Plays the prop's break: a pooled two-half animation (or the layout-2 split) at `place`. */
  protected playBreak(place: BreakPlace): void {
    const layer = this.prop_aniLayer;
    if (!layer) return;
    const pool = this.breakPool();
    const node = GamePool.instance.getPoorNode(pool, layer, 'ani');
    const ani = node?.getComponent(prop_ani);
    if (!node || !ani) {
      if (node) GamePool.instance.putPoorNode(node, pool);
      return;
    }
    node.setPosition(place.x, place.y);
    if (place.levels) {
      ani.initPos_type2(1, place.scale);
      ani.playPropAni2(this.propId, 1);
    } else {
      ani.initPos(place.scale);
      ani.playPropAni(this.propId, pool);
    }
  }

  /** The pool of this side's break animations: "prop_ani" and the prop id. */
  protected breakPool(): string {
    return PROP_ANI_POOL + this.propId;
  }

  /** A pooled "-damage" label at the style's place; `animate` moves it and must end in `done`. */
  protected floatNumber(
    value: number,
    style: FloatStyle,
    animate: (node: Node, done: () => void) => void,
  ): void {
    const layer = this.addAniLayer;
    if (!layer) return;
    const node = GamePool.instance.getPoorNode(ATTACK_POOL, layer);
    node.opacity = 255;
    node.scale = style.scale;
    node.setPosition(style.x, style.y);
    node.color = style.color;
    const label = node.getComponent(Label);
    if (label) label.string = `-${Util.getSuffix(value)}`;
    const mark = node.children[0];
    if (mark) mark.active = style.crit;
    animate(node, () => GamePool.instance.putPoorNode(node, ATTACK_POOL));
  }

  /** The plain rise: up by `rise` in 1 s, 0.2 s still, faded out in 0.3 s. */
  protected riseAndFade(rise: number): (node: Node, done: () => void) => void {
    return (node, done) => {
      tween(node).by(1, { y: rise }).delay(0.2).to(0.3, { opacity: 0 }).call(done).start();
    };
  }

  /** An AI prop's bar: its fill and "left/full" (with suffixes) on its second child. */
  protected drawPropBar(bar: ProgressBar | null, left: number, full: number): void {
    if (bar) bar.progress = full > 0 ? left / full : 0;
    const label = bar?.node.children[1]?.getComponent(Label);
    if (label) label.string = `${Util.getSuffix(left)}/${Util.getSuffix(full)}`;
  }

  /** The finish: once, unless the duel already ended, the result opens and both sides stop. */
  protected finish(iswin: boolean): void {
    if (this.isover) return;
    PopupManager.instance.open<SettleParam>(Game_2001Bundle.prefabs.assetsList.SettleView, {
      iswin,
      id: this.challengeId,
    });
    EventManager.send(LocalEventName.CHALLENGE_STOP);
  }

  private moveMarker(done: number): void {
    const marker = this.headMarker;
    const width = this.headPro?.totalLength ?? 0;
    if (marker) marker.x = done * width;
  }
}
