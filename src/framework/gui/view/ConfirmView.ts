import type { Label, Node } from '../../../engine';
import type { ConfirmOptions, ConfirmTarget } from '../core/PopupManager';
import { PopupView } from './PopupView';

/** The confirm dialog: a title and the buttons "取消" and "确定". */
export class ConfirmView extends PopupView<ConfirmOptions> implements ConfirmTarget {
  /** The title label. */
  public titleLabel: Label | null = null;
  /** "确定". */
  public sureBtn: Node | null = null;
  /** "取消", shown when the record asks for it. */
  public cancelBtn: Node | null = null;
  private _options: ConfirmOptions | null = null;

  /** Takes the record before the dialog starts. */
  public setConfirm(options: ConfirmOptions): void {
    this._options = options;
  }

  public override onResetView(): void {
    const o = this._options;
    if (this.titleLabel) this.titleLabel.string = o?.title ?? '';
    if (this.cancelBtn) this.cancelBtn.active = o?.isCancel ?? false;
  }

  public override addEvent(): void {
    this.sureBtn?.on('click', this._onSure, this);
    this.cancelBtn?.on('click', this._onCancel, this);
  }

  public override removeEvent(): void {
    this.sureBtn?.off('click', this._onSure, this);
    this.cancelBtn?.off('click', this._onCancel, this);
  }

  private _onSure(): void {
    this._options?.sureCb?.();
    this.onClickClose();
  }

  private _onCancel(): void {
    this._options?.cancelCb?.();
    this.onClickClose();
  }
}
