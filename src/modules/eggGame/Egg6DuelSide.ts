import { EggReward6Bundle } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { DuelSide } from '../challengeGame/DuelSide';
import { CD6_OVER, EGG_PROP_ANI_POOL } from './egg6Rules';

/**
 * What both sides of egg game 6's duel share: "CD6_OVER" ends it for both, the egg prop's break
 * animations, and the result dialog the finishing side opens.
 */
export abstract class Egg6DuelSide extends DuelSide {
  public override onDestroy(): void {
    EventManager.off(CD6_OVER, this.stop, this);
  }

  protected override listenStop(): void {
    EventManager.on(CD6_OVER, this.stop, this);
  }

  protected override breakPool(): string {
    return EGG_PROP_ANI_POOL + this.propId;
  }

  /** The end: "CD6_OVER" stops both sides, then the result opens with `reward` (once). */
  protected openResult(iswin: boolean, reward: readonly [number, number]): void {
    if (this.isover) return;
    EventManager.send(CD6_OVER);
    PopupManager.instance.open<SettleParam>(EggReward6Bundle.prefabs.assetsList.EggSettleView6, {
      iswin,
      reward: [reward[0], reward[1]],
    });
  }
}
