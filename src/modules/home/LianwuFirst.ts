import type { HollowOut, Node } from '../../engine';
import { Component, TouchEventName } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { bringOverlayUp, setShown, showOnly } from './guideSteps';
import { AUTO_MAX_LEVEL, BOOST_SEC, FURY_SEC, INCOME_MAX_LEVEL, PEILIAN_MAX_LEVEL } from './HomeView';

/** The four boost guides, as the home screen names them. */
export type LianwuKind = 'lianwu' | 'kuangbao' | 'income' | 'peilian';

/** A free boost lasts this part of a video's (fury: a whole video's). */
const FREE_BOOST_SHARE = 0.5;

// Read when a guide is tapped, not at load: this module and the home screen's import each other.
function freeBoostSec(): number {
  return BOOST_SEC * FREE_BOOST_SHARE;
}
/** Side of the hole over a boost button. */
export const LIANWU_HOLE_SIZE = 150;
/** A guide done: its flag's text. */
const GUIDE_DONE = 'false';

/** Each kind's step node, hand and text (by index). */
const KIND_STEP: Readonly<
  Record<LianwuKind, { step: 'step1' | 'step2' | 'step3' | 'step4'; index: number }>
> = {
  lianwu: { step: 'step1', index: 0 },
  kuangbao: { step: 'step2', index: 1 },
  income: { step: 'step3', index: 2 },
  peilian: { step: 'step4', index: 3 },
};

/**
 * The one-time guides of the four video boosts, shown the first time each is earned: a hole over
 * the boost's button, its hand and text. The tap on a due guide's step gives the boost once for
 * free and ends that guide; the steps of guides not due do nothing.
 */
export class LianwuFirst extends Component {
  /** The spotlight mask. */
  public view: HollowOut | null = null;
  /** Over the automatic-training button. */
  public step1: Node | null = null;
  /** Over the fury button. */
  public step2: Node | null = null;
  /** Over the income button. */
  public step3: Node | null = null;
  /** Over the sparring button. */
  public step4: Node | null = null;
  /** Hands 0 to 3, in the order of the steps. */
  public shou: Node | null = null;
  /** Texts 0 to 3, in the order of the steps. */
  public labelLayer: Node | null = null;

  private readonly _due = new Set<LianwuKind>();

  public override onLoad(): void {
    this.step1?.on(TouchEventName.END, this.clickStep, this);
    this.step2?.on(TouchEventName.END, this.clickStep2, this);
    this.step3?.on(TouchEventName.END, this.clickStep3, this);
    this.step4?.on(TouchEventName.END, this.clickStep4, this);
  }

  public override onDestroy(): void {
    this.step1?.off(TouchEventName.END, this.clickStep, this);
    this.step2?.off(TouchEventName.END, this.clickStep2, this);
    this.step3?.off(TouchEventName.END, this.clickStep3, this);
    this.step4?.off(TouchEventName.END, this.clickStep4, this);
  }

  /** The guides due, in the order they were started. */
  public get due(): readonly LianwuKind[] {
    return [...this._due];
  }

  /**
   * Starts the guide of `kind`: its hole, hand and text show. With `target` (the boost's button)
   * the step node, hand and text first move onto where that button stands now, so the hole never
   * drifts from the button whatever the screen's layout.
   */
  public init(kind: LianwuKind, target: Node | null = null): void {
    if (this._due.size === 0) {
      showOnly(this.shou, -1);
      showOnly(this.labelLayer, -1);
    }
    this._due.add(kind);
    bringOverlayUp(this.node);
    this.view?.init();
    const { step, index } = KIND_STEP[kind];
    const at = this[step];
    if (at && target) this.moveOnto(at, index, target);
    if (at) this.view?.rect(at.x, at.y, LIANWU_HOLE_SIZE, LIANWU_HOLE_SIZE);
    setShown(at, true);
    setShown(this.shou?.children[index] ?? null, true);
    setShown(this.labelLayer?.children[index] ?? null, true);
  }

  /** Automatic training: 300 s and one level more, below the top. */
  public clickStep(): void {
    if (!this.take('lianwu')) return;
    const user = UserInfo.instance;
    user.IsLianwuFirst = GUIDE_DONE;
    StorageUtil.setItem(LocalName.LIANWU_FIRST, GUIDE_DONE);
    user.autoTime = freeBoostSec();
    if (user.autoLevel < AUTO_MAX_LEVEL) user.autoLevel += 1;
    StorageUtil.setItem(LocalName.AUTO_TIME, user.autoTime);
    StorageUtil.setItem(LocalName.AUTO_LEVEL, user.autoLevel);
    EventManager.send(LocalEventName.ADDAUTO);
  }

  /** Fury for 180 s (not saved, as fury never is). */
  public clickStep2(): void {
    if (!this.take('kuangbao')) return;
    const user = UserInfo.instance;
    user.IsFuryFirst = GUIDE_DONE;
    StorageUtil.setItem(LocalName.FURY_FIRST, GUIDE_DONE);
    user.furyTime = FURY_SEC;
    EventManager.send(LocalEventName.PLAYFURY);
  }

  /**
   * The income boost for 300 s, one level up as a video's grant would be: from the resting level 4
   * that is level 5, the five-fold income the guide's text promises (at level 4 a running boost
   * would pay four-fold).
   */
  public clickStep3(): void {
    if (!this.take('income')) return;
    const user = UserInfo.instance;
    user.IsIncomeFirst = GUIDE_DONE;
    StorageUtil.setItem(LocalName.INCOME_FIRST, GUIDE_DONE);
    user.incomeTime = freeBoostSec();
    if (user.incomeLevel < INCOME_MAX_LEVEL) user.incomeLevel += 1;
    StorageUtil.setItem(LocalName.INCOME_TIME, user.incomeTime);
    StorageUtil.setItem(LocalName.INCOME_LEVEL, user.incomeLevel);
  }

  /** The sparring partner: 300 s and one level more, below the top. */
  public clickStep4(): void {
    if (!this.take('peilian')) return;
    const user = UserInfo.instance;
    user.IsLidaoFirst = GUIDE_DONE;
    StorageUtil.setItem(LocalName.LIDAO_FIRST, GUIDE_DONE);
    user.peilianTime = freeBoostSec();
    if (user.peilianLevel < PEILIAN_MAX_LEVEL) user.peilianLevel += 1;
    StorageUtil.setItem(LocalName.PEILIAN_TIME, user.peilianTime);
    StorageUtil.setItem(LocalName.PEILIAN_LEVEL, user.peilianLevel);
    EventManager.send(LocalEventName.REFRESH_PEILIAN);
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
  }

  // The step node, hand and text keep their layout around each other and move as one.
  private moveOnto(step: Node, index: number, target: Node): void {
    const to = this.node.convertToNodeSpaceAR(target.worldPosition);
    const dx = to.x - step.x;
    const dy = to.y - step.y;
    for (const part of [step, this.shou?.children[index], this.labelLayer?.children[index]]) {
      if (part) part.setPosition(part.x + dx, part.y + dy);
    }
  }

  // A due guide's tap: the click, then its step, hand and text and the whole overlay go. The
  // other guides stay due only until the overlay goes: their flags still read "true", so the next
  // home showing starts them again.
  private take(kind: LianwuKind): boolean {
    if (!this.node.active || !this._due.has(kind)) return false;
    RemoteAudio.instance.playEffectMusic('click');
    const { step, index } = KIND_STEP[kind];
    setShown(this[step], false);
    setShown(this.shou?.children[index] ?? null, false);
    setShown(this.labelLayer?.children[index] ?? null, false);
    this._due.clear();
    this.node.active = false;
    return true;
  }
}
