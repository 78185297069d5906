import { Component } from '../../../engine';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import { PopUpBundles } from '../../../framework/assets/AssetsMap';

/**
 * The home screen's side-bar button (node `sideBarBtn`): shown only on TouTiao, where the side-bar
 * reward exists; a tap opens the side-bar reward dialog, which itself tells whether today's reward
 * is due, claimable or taken.
 */
export class SideBarBtn extends Component {
  /** Hidden everywhere but on TouTiao. */
  public override onLoad(): void {
    this.node.active = Platform.currPlatForm === PlatformEnum.TOU_TIAO;
  }

  /** Taps reach `clickSideBar`. */
  public override start(): void {
    this.node.on('click', this.clickSideBar, this);
  }

  /** Undoes `start`. */
  public override onDestroy(): void {
    this.node.off('click', this.clickSideBar, this);
  }

  /** Opens the side-bar reward dialog. */
  public clickSideBar(): void {
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.SideBarCardView);
  }
}
