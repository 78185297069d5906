import { Component } from '../../engine';
import type { Sprite } from '../../engine';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EventManager } from '../../framework/event/EventManager';
import { LocalEventName } from '../context/LocalEventName';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { isEggProp } from './propItem/PropBloodPro';
import { LAYOUT_LEVELS } from './propItem/prop_base';
import { layoutOfProp } from './propItem/propPrefabs';

const ICON_DIR = '/prop_icons/';
const EGG_ICON = 'egg_prop_icon1';

/** The picture of the current prop's icon: per level for props 14 to 26, the egg prop's once won. */
export function propIconName(id: number, level: number): string {
  if (isEggProp(id)) return EGG_ICON;
  return layoutOfProp(id) === LAYOUT_LEVELS ? `prop_icon${id}_${level}` : `prop_icon${id}`;
}

/**
 * The current prop's icon on the button that opens the prop switcher; redrawn on
 * "REFRESH_PROPSP", which only the home chopping layer sends.
 */
export class ChangePropBtn extends Component {
  /** The icon. Bound in the prefab. */
  public propSp: Sprite | null = null;

  public override onLoad(): void {
    EventManager.on(LocalEventName.REFRESH_PROPSP, this.renderSP, this);
  }

  public override onDestroy(): void {
    EventManager.off(LocalEventName.REFRESH_PROPSP, this.renderSP, this);
  }

  /** Loads the current prop's icon and shows it once it arrives, while the sprite still exists. */
  public renderSP(): void {
    const user = UserInfo.instance;
    const id = user.nowPropId;
    const name = propIconName(id, GameData.instance.getPropData(id)?.level ?? 1);
    BundleLoader.instance.loadRes(
      BundleNames.Public_Res,
      [ICON_DIR + name],
      'spriteFrame',
      null,
      (_err, [frame]) => {
        const sprite = this.propSp;
        if (!frame || !this.isValid || !sprite?.isValid) return;
        sprite.spriteFrame = frame;
      },
    );
  }
}
