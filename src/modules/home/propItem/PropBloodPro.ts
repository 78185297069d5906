import { Component, Label, ProgressBar } from '../../../engine';
import { Util } from '../../../framework/utils/Util';
import { UserInfo } from '../../public/UserInfo';
import type { PropData } from '../../public/UserInfo';

/** The prop that turns into the egg prop, with doubled hit points, after egg game 6 is won. */
export const EGG_PROP_ID = 3;
/** Hit points, coins and diamonds of the egg prop against its prop data. */
export const EGG_PROP_FACTOR = 2;
/** Child index of the bar's label. */
const LABEL_CHILD = 1;

/** Whether prop `id` is the egg prop now: prop 3 once egg game 6 has been won. */
export function isEggProp(id: number): boolean {
  return id === EGG_PROP_ID && UserInfo.instance.isPassEgg6;
}

/**
 * The prop's hit-point bar, on a progress bar whose child 1 is its label. The owning screen
 * asks `getReduce` before each hit and calls `reduceBlood`, which says when the prop breaks.
 */
export class PropBloodPro extends Component {
  /** The prop's current hit points. */
  public bloodValue = 0;
  /** The prop's full hit points. */
  public maxValue = 0;

  /** Fills the bar for a new prop: its `bloodValue`, doubled for the egg prop. */
  public init(data: PropData): void {
    const full = isEggProp(data.id) ? data.bloodValue * EGG_PROP_FACTOR : data.bloodValue;
    this.bloodValue = full;
    this.maxValue = full;
    this.redraw();
  }

  /** The full hit points. */
  public getMaxValue(): number {
    return this.maxValue;
  }

  /** The hit points a hit of `damage` really removes: at most what is left, rounded down. */
  public getReduce(damage: number): number {
    return Math.floor(Math.min(damage, this.bloodValue));
  }

  /** Takes `damage` off; true when that breaks the prop (the bar then reads 0). */
  public reduceBlood(damage: number): boolean {
    this.bloodValue -= damage;
    const broken = this.bloodValue <= 0;
    if (broken) this.bloodValue = 0;
    this.redraw();
    return broken;
  }

  private redraw(): void {
    const label = this.node.children[LABEL_CHILD]?.getComponent(Label);
    if (label) label.string = `${Util.getSuffix(this.bloodValue)}/${Util.getSuffix(this.maxValue)}`;
    const bar = this.getComponent(ProgressBar);
    if (bar) bar.progress = this.bloodValue > 0 && this.maxValue > 0 ? this.bloodValue / this.maxValue : 0;
  }
}
