import type { Label, Vec2 } from '../../engine';
import { ConfigContext } from '../context/ConfigContext';
import { UserInfo } from '../public/UserInfo';
import { RoleInfoLayer2 } from './propItem/RoleInfoLayer2';

/** The home bar's rising warning (bar child 4) starts and ends here. */
const HOME_RISE_CHILD = 4;
const HOME_RISE_REST = { x: 0, y: -50 } as const;
/** The bar is above this share of its maximum again: automatic play may resume. */
const CAN_AUTO_FROM = 0.5;

/**
 * The home screen's stamina bar, with the player's title and attack. Each "RENDER_ROLEINFO"
 * fills it again; hits are free while fury lasts.
 */
export class RoleInfoLayer extends RoleInfoLayer2 {
  /** The player's title. Bound in the prefab. */
  public title: Label | null = null;

  /** Maximum and current stamina from the record, the rate, and the stamina, attack and title labels. */
  public override renderInfo(): void {
    super.renderInfo();
    if (this.title) this.title.string = UserInfo.instance.title;
  }

  /**
   * Pays one home hit of `cost` on the current prop; false when the hero is exhausted. Free
   * while fury lasts.
   */
  public override reduceBlood(cost: number): boolean {
    const user = UserInfo.instance;
    if (user.furyTime > 0) return true;
    const factor = ConfigContext.instance.getPropConfigById(user.nowPropId)?.Reduce_injury ?? 0;
    const paid = this.pay(cost, factor);
    if (!paid) user.isCanAuto = false;
    return paid;
  }

  /** The home bar's rising warning is its child 4, always from (0, -50). */
  protected override readonly riseChild: number = HOME_RISE_CHILD;

  protected override riseRest(): Vec2 {
    return HOME_RISE_REST;
  }

  public override updataProgress(): void {
    super.updataProgress();
    if (this.maxValue > 0 && this.bloodValue > this.maxValue * CAN_AUTO_FROM)
      UserInfo.instance.isCanAuto = true;
  }

  /** At home every "RENDER_ROLEINFO" fills the bar again. */
  protected override onRenderRoleInfo(): void {
    this.renderInfo();
  }
}
