import { Component, Label, tween } from '../../engine';
import type { Node, ProgressBar } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { PrefabData } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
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
import { raceFraction } from './duelRules';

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
  /** Hits are ignored while true: before the start, during a pause, after the end. @default true */
  public isForbidden = true;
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

  /** Builds the prop from "/prefabs/prop_items/prop_" + id of the public bundle, in place. */
  protected loadProp(propId: number, place: PropPlace): void {
    const layer = this.prop_layer;
    if (!layer) return;
    layer.destroyAllChildren();
    this.prop = null;
    BundleLoader.instance.loadRes(
      BundleNames.Public,
      [PROP_PREFAB_DIR + propId],
      'prefab',
      null,
      (_e, [data]) => {
        if (!(data instanceof PrefabData) || !this.isValid || !layer.isValid) return;
        const node = ResUtil.instantiate(data);
        node.setPosition(place.x, place.y);
        layer.addChild(node);
        const prop = node.getComponent(prop_base);
        prop?.init(place.scale, 1, place.layout);
        this.prop = prop;
      },
    );
  }

  /** Plays the prop's break: a pooled two-half animation (or the layout-2 split) at `place`. */
  protected playBreak(place: BreakPlace): void {
    const layer = this.prop_aniLayer;
    if (!layer) return;
    const pool = PROP_ANI_POOL + this.propId;
    const node = GamePool.instance.getPoorNode(pool, 'ani');
    const ani = node?.getComponent(prop_ani);
    if (!node || !ani) {
      if (node) GamePool.instance.putPoorNode(node, pool);
      return;
    }
    node.active = true;
    node.setPosition(place.x, place.y);
    layer.addChild(node);
    if (place.levels) {
      ani.initPos_type2(1, place.scale);
      ani.playPropAni2(this.propId, 1);
    } else {
      ani.initPos(place.scale);
      ani.playPropAni(this.propId, pool);
    }
  }

  /** A pooled "-damage" label at the style's place; `animate` moves it and must end in `done`. */
  protected floatNumber(
    value: number,
    style: FloatStyle,
    animate: (node: Node, done: () => void) => void,
  ): void {
    const layer = this.addAniLayer;
    if (!layer) return;
    const node = GamePool.instance.getPoorNode(ATTACK_POOL);
    node.active = true;
    node.opacity = 255;
    node.scale = style.scale;
    node.setPosition(style.x, style.y);
    node.color = style.color;
    const label = node.getComponent(Label);
    if (label) label.string = `-${Util.getSuffix(value)}`;
    const mark = node.children[0];
    if (mark) mark.active = style.crit;
    layer.addChild(node);
    animate(node, () => GamePool.instance.putPoorNode(node, ATTACK_POOL));
  }

  /** The plain rise: up by `rise` in 1 s, 0.2 s still, faded out in 0.3 s. */
  protected riseAndFade(rise: number): (node: Node, done: () => void) => void {
    return (node, done) => {
      tween(node).by(1, { y: rise }).delay(0.2).to(0.3, { opacity: 0 }).call(done).start();
    };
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
