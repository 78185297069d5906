import { Component } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ConfigContext } from '../context/ConfigContext';
import { UserInfo } from './UserInfo';

/** Where the hero skins lie in the "home" bundle. */
export const ROLE_SKIN_DIR = '/dragones/roleskin/';
const STAND_ARMATURE = 'stand';
const KNEEL_ARMATURE = 'kneel';
const IDLE_ANIMATION = 'pi1';
const LOOP = 0;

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
    if (row) this.loadSke(row.resname);
  }

  /** Loads the skin's skeleton, puts it on `role` and then asks for its atlas. */
  public loadSke(resname: string): void {
    BundleLoader.instance.loadRes(
      BundleNames.Home,
      [`${ROLE_SKIN_DIR}${resname}_ske`],
      'armature',
      null,
      (_err, [ske]) => {
        const role = this.liveRole();
        if (!ske || !role) return;
        role.dragonAsset = ske;
        this.loadTex(resname);
      },
    );
  }

  /** Loads the skin's atlas, puts it on `role`, picks the armature and loops "pi1". */
  public loadTex(resname: string): void {
    BundleLoader.instance.loadRes(
      BundleNames.Home,
      [`${ROLE_SKIN_DIR}${resname}_tex`],
      'armature',
      null,
      (_err, [tex]) => {
        const role = this.liveRole();
        if (!tex || !role) return;
        role.dragonAtlasAsset = tex;
        role.armatureName = this.isStand ? STAND_ARMATURE : KNEEL_ARMATURE;
        role.playAnimation(IDLE_ANIMATION, LOOP);
      },
    );
  }

  /** The display, unless it or this component is gone (a load can finish after the screen left). */
  private liveRole(): ArmatureDisplay | null {
    const role = this.role;
    return this.isValid && role?.isValid ? role : null;
  }
}
