import { Component } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import type { TypeParam } from '../../framework/gui/core/ViewParams';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { GamePool } from '../../framework/pool/GamePool';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { CHEST_POOL } from './FlyReward';

/** Seconds a timed chest waits to be opened before it goes back to the pool. */
export const CHEST_EXPIRE_SEC = 60;
/** Seconds between the tap and the reward dialog (the opening animation). */
export const CHEST_OPEN_DELAY_SEC = 1;
/** Weights of the three outcomes: diamonds, coins, fury. */
export const CHEST_OUTCOME_WEIGHTS: readonly number[] = [10, 10, 10];
/** Outcome index that opens the fury dialog; 0 (diamonds) and 1 (coins) open the reward dialog. */
export const CHEST_FURY_OUTCOME = 2;
const CLOSED_ANIMATION = 'guan';
const OPEN_ANIMATION = 'dakai';

/**
 * A timed chest on an armature display of the same node: it waits closed for 60 s and then goes
 * back to the pool "chestItem"; a tap opens it, and 1 s later a reward dialog (diamonds or coins)
 * or the fury dialog opens, a third of the time each.
 */
export class ChestNode extends Component {
  /** True from the tap on; later taps are ignored. */
  public isopen = false;

  public override start(): void {
    this.node.on('touchend', this.onTouch, this);
  }

  public override onDestroy(): void {
    this.node.off('touchend', this.onTouch, this);
  }

  /** Shows the chest closed and starts the 60 s expiry. */
  public init(): void {
    this.isopen = false;
    this.getComponent(ArmatureDisplay)?.playAnimation(CLOSED_ANIMATION);
    this.scheduleOnce(this.expire, CHEST_EXPIRE_SEC);
  }

  /** The tap: draws the outcome, cancels the expiry, plays the opening and opens its dialog 1 s later. */
  public open(): void {
    if (this.isopen) return;
    this.isopen = true;
    const index = SeedUtil.weightRandomCount(CHEST_OUTCOME_WEIGHTS, 1)[0] ?? 0;
    this.unschedule(this.expire);
    this.getComponent(ArmatureDisplay)?.playAnimation(OPEN_ANIMATION, 1);
    this.scheduleOnce(() => {
      const dialogs = PopUpBundles.prefabs.assetsList;
      if (index === CHEST_FURY_OUTCOME) PopupManager.instance.open(dialogs.FuryView);
      else PopupManager.instance.open<TypeParam>(dialogs.RewardView, { type: index });
      GamePool.instance.putPoorNode(this.node, CHEST_POOL);
    }, CHEST_OPEN_DELAY_SEC);
  }

  private onTouch(): void {
    this.open();
  }

  private expire(): void {
    this.node.active = false;
    GamePool.instance.putPoorNode(this.node, CHEST_POOL);
  }
}
