import { Component } from '../../engine';
import type { Sprite } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { ConfigContext } from '../context/ConfigContext';
import { ROLE_SKIN_DIR, SCENE_SKIN_DIR } from '../public/roleSkin';
import { UserInfo } from '../public/UserInfo';

/** The hero's armature on each duel type's display: standing, kneeling, standing. */
const ARMATURES = ['stand', 'kneel', 'stand'] as const;
const IDLE = 'pi1';
const LOOP = 0;

/** Dresses the duel's hero displays in the worn role skin and the three backgrounds in the worn scene skin. */
export class ChangeSkin2 extends Component {
  public role: ArmatureDisplay | null = null;
  public role2: ArmatureDisplay | null = null;
  public role3: ArmatureDisplay | null = null;
  public bg1: Sprite | null = null;
  public bg2: Sprite | null = null;
  public bg3: Sprite | null = null;

  public override start(): void {
    this.refreshSkin();
  }

  /** Loads the worn skins; a skin without a table row leaves the prefab's look. */
  public refreshSkin(): void {
    const config = ConfigContext.instance;
    const user = UserInfo.instance;
    const role = config.getRoleSkinById(user.nowRoleSkin);
    if (role) this.loadRole(role.resname);
    const scene = config.getSceneSkinById(user.nowSceneSkin);
    if (scene) {
      [this.bg1, this.bg2, this.bg3].forEach((bg, i) => {
        ResUtil.loadSprite(BundleNames.Home, `${SCENE_SKIN_DIR}${scene.resname}${i + 1}`, bg);
      });
    }
  }

  private loadRole(resname: string): void {
    const base = ROLE_SKIN_DIR + resname;
    BundleLoader.instance.loadRes(
      BundleNames.Home,
      [`${base}_ske`, `${base}_tex`],
      'armature',
      null,
      (_e, [ske, tex]) => {
        if (!ske || !tex || !this.isValid) return;
        [this.role, this.role2, this.role3].forEach((d, i) => {
          if (!d?.isValid) return;
          d.dragonAsset = ske;
          d.dragonAtlasAsset = tex;
          d.armatureName = ARMATURES[i];
          d.playAnimation(IDLE, LOOP);
        });
      },
    );
  }
}
