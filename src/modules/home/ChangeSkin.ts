import { Component } from '../../engine';
import type { Node, Sprite } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EventManager } from '../../framework/event/EventManager';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { loadRoleSkin, SCENE_SKIN_DIR } from '../public/roleSkin';
import { UserInfo } from '../public/UserInfo';

/** The scene skin whose own objects (`moveNode`) show. */
const DEFAULT_SCENE_SKIN = 1;

/**
 * Applies the worn skins on the home screen: the role skin's armature on the standing and the
 * kneeling hero, the scene skin's three backdrops; the default scene's own objects show only on
 * it. Applied when the screen starts and again on every REFRESH_SKIN.
 */
export class ChangeSkin extends Component {
  /** The standing hero. */
  public role: ArmatureDisplay | null = null;
  /** The kneeling hero. */
  public role2: ArmatureDisplay | null = null;
  /** The backdrops behind props 1-13, 14-26 and 27 on. */
  public bg1: Sprite | null = null;
  public bg2: Sprite | null = null;
  public bg3: Sprite | null = null;
  /** The node whose children are the default scene's own objects. */
  public moveNodeRoot: Node | null = null;

  /** The default scene's own objects. */
  public get moveNode(): Node[] {
    return [...(this.moveNodeRoot?.children ?? [])];
  }

  public override start(): void {
    EventManager.on(LocalEventName.REFRESH_SKIN, this.refreshSkin, this);
    EventManager.send(LocalEventName.REFRESH_SKIN);
  }

  public override onDestroy(): void {
    EventManager.off(LocalEventName.REFRESH_SKIN, this.refreshSkin, this);
  }

  /** Loads the worn role skin and the scene skin's backdrops; the default scene's objects at once. */
  public refreshSkin(): void {
    const config = ConfigContext.instance;
    const user = UserInfo.instance;
    const role = config.getRoleSkinById(user.nowRoleSkin);
    if (role) {
      if (this.role) loadRoleSkin(this.role, role.resname, 'stand');
      if (this.role2) loadRoleSkin(this.role2, role.resname, 'kneel');
    }
    const scene = config.getSceneSkinById(user.nowSceneSkin);
    if (scene) {
      const paths = [1, 2, 3].map((i) => `${SCENE_SKIN_DIR}${scene.resname}${i}`);
      BundleLoader.instance.loadRes(BundleNames.Home, paths, 'spriteFrame', null, (_err, frames) => {
        if (!this.isValid) return;
        [this.bg1, this.bg2, this.bg3].forEach((bg, i) => {
          const frame = frames[i];
          if (bg?.isValid && frame) bg.spriteFrame = frame;
        });
      });
    }
    this.renderEgg();
  }

  /** The default scene's objects show exactly while the first backdrop shows on scene skin 1. */
  public renderEgg(): void {
    const show = (this.bg1?.node.active ?? false) && UserInfo.instance.nowSceneSkin === DEFAULT_SCENE_SKIN;
    for (const n of this.moveNode) n.active = show;
  }
}
