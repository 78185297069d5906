import { Component } from '../../../engine';

/** Base of the rub tools: how much of the picture must be rubbed. */
export class Proccess extends Component {
  /** Share of sample points that completes the rub, 0 to 1 ("覆盖比例:[0-1]"). @default 1 */
  public completed = 1;
  /** "是否到步骤再显示": kept for the layouts; nothing reads it. @default false */
  public isDelaShow = false;

  /** The share reported to owners: rubbed over `completed`; 1 for a tool that asks for nothing. */
  protected shareOfCompletion(share: number): number {
    return this.completed > 0 ? share / this.completed : 1;
  }
}
