import type { Label, Node } from '../../../../engine';
import { LocalName } from '../../../../modules/context/LocalName';
import { EventManager } from '../../../event/EventManager';
import { StorageUtil } from '../../../utils/StorageUtil';
import { PopupManager } from '../../core/PopupManager';
import { UIManager } from '../../core/UIManager';
import { PopupView } from '../PopupView';

/** The prompt's text. */
export const USER_TIP_TEXT =
  '欢迎来到《Tarnholt》。我们非常重视您的个人信息保护，在您进入游戏之前，请阅读并同意我们的《隐私政策》和《用户协议》说明，同意才可以进入游戏哦。';
/** Shown when the player declines: the game needs the acceptance to go on. */
export const REJECT_TOAST = '同意后才可以进入游戏哦';

/**
 * The privacy prompt. "同意" stores the acceptance and sends "AGREE"; "拒绝" leaves the prompt
 * up with a reminder, since the game cannot go on without it; the links open the two texts.
 */
export class UserTipView extends PopupView {
  /** The prompt's text. */
  public contentLabel: Label | null = null;
  /** "隐私条款". */
  public privacyBtn: Node | null = null;
  /** "用户协议". */
  public userProtolBtn: Node | null = null;
  /** "同意". */
  public agreeBtn: Node | null = null;
  /** "拒绝". */
  public rejectBtn: Node | null = null;

  public override onResetView(): void {
    if (this.contentLabel) this.contentLabel.string = USER_TIP_TEXT;
  }

  public override addEvent(): void {
    this.agreeBtn?.on('click', this._onAgree, this);
    this.rejectBtn?.on('click', this._onReject, this);
    this.privacyBtn?.on('click', this._onPrivacy, this);
    this.userProtolBtn?.on('click', this._onUserProto, this);
  }

  public override removeEvent(): void {
    this.agreeBtn?.off('click', this._onAgree, this);
    this.rejectBtn?.off('click', this._onReject, this);
    this.privacyBtn?.off('click', this._onPrivacy, this);
    this.userProtolBtn?.off('click', this._onUserProto, this);
  }

  private _onAgree(): void {
    StorageUtil.setItem(LocalName.IS_AGREE_PRIVACY_TREATY, true);
    this.onClickClose();
    EventManager.send('AGREE');
  }

  private _onReject(): void {
    UIManager.instance.showToast(REJECT_TOAST);
  }

  private _onPrivacy(): void {
    PopupManager.instance.open('/prefabs/privacy/Privacy');
  }

  private _onUserProto(): void {
    PopupManager.instance.open('/prefabs/privacy/UserProto');
  }
}
