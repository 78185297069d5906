import { TouchEventName } from '../../../engine';
import type { Label, Node } from '../../../engine';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { Platform } from '../../../framework/media/Platform';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LiteralKey } from '../../context/LocalName';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { AD } from '../AD';

/** Diamonds paid once a day for a visit from the side bar. */
export const SIDE_BAR_REWARD_DIAMONDS = 10000;
/** The visit source of the side bar's home-page entry. */
const SIDE_BAR_LAUNCH = 'homepage';
/** The host scene of the side bar. */
const SIDE_BAR_SCENE = 'sidebar';

/**
 * TouTiao's side-bar reward dialog: 10000 diamonds once a day for a visit launched from the side
 * bar's home page. A visit from anywhere else gets the button that opens the side bar instead.
 */
export class SideBarCardView extends PopupView {
  /** The claim button ("领取"). */
  public get_btn: Node | null = null;
  /** The button that opens the side bar ("进入侧边栏"). */
  public open_btn: Node | null = null;
  /** Shown once the reward is taken ("已领取"). */
  public over_btn: Node | null = null;
  /** The reward text. */
  public rewardLaber: Label | null = null;

  /** The claimed button when taken today; else the claim button for a side-bar visit, the open button otherwise. */
  public override onResetView(): void {
    if (UserInfo.instance.TTSideBarReward) {
      if (this.over_btn) this.over_btn.active = true;
      return;
    }
    const fromSideBar = Platform.host.launchInfo().launchFrom === SIDE_BAR_LAUNCH;
    if (this.get_btn) this.get_btn.active = fromSideBar;
    if (this.open_btn) this.open_btn.active = !fromSideBar;
    if (this.rewardLaber) this.rewardLaber.string = `x${SIDE_BAR_REWARD_DIAMONDS}`;
  }

  /** The two buttons' touch ends. */
  public override addEvent(): void {
    this.get_btn?.on(TouchEventName.END, this.onclickGet, this);
    this.open_btn?.on(TouchEventName.END, this.onclickOpen, this);
  }

  /** Undoes `addEvent`. */
  public override removeEvent(): void {
    this.get_btn?.off(TouchEventName.END, this.onclickGet, this);
    this.open_btn?.off(TouchEventName.END, this.onclickOpen, this);
  }

  /** Takes today's reward: the flag is stored, 10000 diamonds paid, the dialog closes. A second tap pays nothing. */
  public onclickGet(): void {
    const user = UserInfo.instance;
    if (user.TTSideBarReward) return;
    user.TTSideBarReward = true;
    StorageUtil.setItem(LiteralKey.TT_SIDEBAR_REWARD, true);
    GameData.instance.changeDiamond(SIDE_BAR_REWARD_DIAMONDS);
    UIManager.instance.showToast('领取成功');
    this.onClickClose();
  }

  /** Opens the side bar; the reward is claimed on the visit that comes back from it. */
  public onclickOpen(): void {
    AD.toutiao?.navigateToScene(SIDE_BAR_SCENE, () =>
      UIManager.instance.showToast('若按钮点击无反应，可主动从侧边栏访问本游戏后领奖'),
    );
  }
}
