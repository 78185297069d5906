import { Component } from '../../engine';
import type { Node } from '../../engine';
import { UserInfo } from '../public/UserInfo';

/** One scene skin's page of the skin dialog: its backdrop, locked until owned. */
export class SceneSkinItem extends Component {
  /** The lock picture. */
  public lockSp: Node | null = null;

  /** Hides the lock when the scene skin of `id` is owned. */
  public init(id: number): void {
    if (this.lockSp) this.lockSp.active = !UserInfo.instance.sceneSkinInfo.includes(id);
  }
}
