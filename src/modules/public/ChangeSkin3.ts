import { Component } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { ConfigContext } from '../context/ConfigContext';
import { loadRoleSkin } from './roleSkin';
import { UserInfo } from './UserInfo';

/**
 * Dresses a hero armature of a mode screen (egg games, trials, the Nian fight) in the worn role
 * skin when the screen starts, standing or kneeling, looping its idle animation. A skin change
 * while the screen is up shows the next time the screen starts.
 */
export class ChangeSkin3 extends Component {
  /** The hero's armature display, bound in the prefab. */
  public role: ArmatureDisplay | null = null;
  /** Stands (true) or kneels (false). @default true */
  public isStand = true;

  public override start(): void {
    this.refreshSkin();
  }

  /** Loads the worn role skin (`nowRoleSkin`) onto `role`; a skin without a table row changes nothing. */
  public refreshSkin(): void {
    const row = ConfigContext.instance.getRoleSkinById(UserInfo.instance.nowRoleSkin);
    if (row && this.role && this.isValid)
      loadRoleSkin(this.role, row.resname, this.isStand ? 'stand' : 'kneel');
  }
}
