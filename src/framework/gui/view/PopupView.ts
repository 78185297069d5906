import type { Node } from '../../../engine';
import { Tween, tween } from '../../../engine';
import { UserInfo } from '../../../modules/public/UserInfo';
import { RemoteAudio } from '../../media/RemoteAudio';
import { LayerType } from '../core/LayerType';
import { PopupManager } from '../core/PopupManager';
import { UIView } from './UIView';

/** Half of the open and close animations, in seconds. */
export const POPUP_ANIM_STEP_SEC = 0.15;
const POPUP_OVERSHOOT_SCALE = 1.2;
const POPUP_CLOSED_SCALE = 0.5;

/**
 * Base of every dialog: a modal mask behind the content, a 0.3 s open animation and a close
 * button. Also used as it is for plain text dialogs.
 */
export class PopupView<P = unknown> extends UIView<P> {
  /** The child named "content", found when the dialog is put on screen. */
  public content: Node | null = null;
  /** Whether the dialog gets the modal mask behind its content. @default true */
  public isMaskBg = true;
  /** The close button; its "click" calls `onClickClose`. */
  public btnClose: Node | null = null;
  /** The mask node, supplied by the dialog manager. */
  public maskNode: Node | null = null;

  public constructor() {
    super();
    this.uiType = LayerType.POPUP;
  }

  /** Starts the open animation and binds the close button. */
  public override innerResetView(): void {
    const anim = this.openAnim();
    if (anim && this.content) {
      Tween.stopAllByTarget(this.content);
      this.content.scale = 1;
      anim.start();
    }
    this.btnClose?.on('click', this.onClickClose, this);
  }

  /** Places the content above the mask. */
  public override innerAddToScreen(): void {
    super.innerAddToScreen();
    this.content = this.node.getChildByName('content');
    this.content?.setSiblingIndex(1);
    if (this.isMaskBg && this.maskNode) this.node.insertChild(this.maskNode, 0);
  }

  /** Unbinds the close button and resets the content's scale before the removal hooks. */
  public override innerRemoveToScreen(): void {
    this.btnClose?.off('click', this.onClickClose, this);
    if (this.content) {
      Tween.stopAllByTarget(this.content);
      this.content.scale = 1;
    }
    super.innerRemoveToScreen();
  }

  /** The open animation: scale to 1.2 in 0.15 s, then to 1 in 0.15 s. */
  public openAnim(): Tween<Node> | null {
    if (!this.content) return null;
    return tween(this.content)
      .to(POPUP_ANIM_STEP_SEC, { scale: POPUP_OVERSHOOT_SCALE })
      .to(POPUP_ANIM_STEP_SEC, { scale: 1 });
  }

  /** The close animation: scale to 1.2 in 0.15 s, then to 0.5 in 0.15 s. */
  public closeAnim(): Tween<Node> | null {
    if (!this.content) return null;
    return tween(this.content)
      .to(POPUP_ANIM_STEP_SEC, { scale: POPUP_OVERSHOOT_SCALE })
      .to(POPUP_ANIM_STEP_SEC, { scale: POPUP_CLOSED_SCALE });
  }

  /** Runs the close animation, then `callback`; at once when there is none. */
  public playCloseAnim(callback?: () => void): void {
    const anim = this.closeAnim();
    if (!anim) {
      callback?.();
      return;
    }
    if (this.content) Tween.stopAllByTarget(this.content);
    anim.call(() => callback?.()).start();
  }

  /** Closes the dialog with the "click" sound; ignored while a rewarded video shows. */
  public onClickClose(): void {
    if (UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    PopupManager.instance.close(this);
  }
}
