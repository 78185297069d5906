import { tween } from '../../engine';
import type { Node, Label } from '../../engine';
import { RankGameBundle } from '../../framework/assets/AssetsMap';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { RankSettleParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';

/** The count waits, grows, comes back and waits again: 3.1 s in all, then the result dialog. */
const WAIT_SEC = 1.5;
const GROW_SEC = 0.5;
const GROW_SCALE = 1.2;
const BACK_SEC = 0.1;
const HOLD_SEC = 1;
/** The brick's turns while the count waits. */
const SPIN_DEG = 720;

/** "历史最佳": the new best count, then on to the result dialog with the same record. */
export class NewRecardView extends PopupView<RankSettleParam> {
  /** The count. */
  public newRecard: Label | null = null;
  /** The brick that breaks behind the count. */
  public zhuan: Node | null = null;

  public override onResetView(): void {
    RemoteAudio.instance.playEffectMusic('history');
    const param = this.uiParam.param;
    if (this.newRecard) this.newRecard.string = Util.getSuffix(param?.count ?? 0);
    const brick = this.zhuan;
    if (brick) {
      brick.active = true;
      tween(brick)
        .by(WAIT_SEC + GROW_SEC, { angle: SPIN_DEG })
        .start();
    }
    const count = this.newRecard?.node;
    if (!count) return;
    tween(count)
      .delay(WAIT_SEC)
      .to(GROW_SEC, { scale: GROW_SCALE })
      .to(BACK_SEC, { scale: 1 })
      .delay(HOLD_SEC)
      .call(() => {
        PopupManager.instance.close(this);
        PopupManager.instance.open<RankSettleParam>(RankGameBundle.prefabs.assetsList.RankSettleView, {
          count: param?.count ?? 0,
          power: param?.power ?? 0,
          isNew: param?.isNew ?? true,
        });
      })
      .start();
  }
}
