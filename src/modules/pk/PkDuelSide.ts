import type { PrefabData } from '../../engine/prefab';
import { EventManager } from '../../framework/event/EventManager';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { DuelSide } from '../challengeGame/DuelSide';
import type { BreakPlace, PropPlace } from '../challengeGame/duelLayout';
import type { PKConfig } from '../context/configTypes';
import { UserInfo } from '../public/UserInfo';
import { PK_PROP_ID, pkBloodFactorRange, pkSideBlood } from './pkDuelRules';
import { endPkDuel, PK_OVER_EVENT, pkBreakPool } from './pkDuelEnd';
import type { PkSide } from './PkSide';

/**
 * What both sides of a PK duel add to the duel side: the opponent's row, props whose hit points
 * grow with the player's attack, the prop bound in the screen's prefab, the duel's own pool of
 * break animations, and the end by "PK_OVER" and the PK result. Each duel gives its places.
 */
export abstract class PkDuelSide extends DuelSide implements PkSide {
  /** The opponent's row. */
  public config: PKConfig | null = null;
  /** Hit points of one prop. @default 0 */
  public baseBlood = 0;
  /** The prop this side chops, bound in the screen's prefab. */
  public propPrefab: PrefabData | null = null;

  /** Set-up from the opponent's row; hits count from `StartChallenge`. */
  public abstract init(row: PKConfig): void;

  /** Where this duel puts the prop. */
  protected abstract get propPlace(): PropPlace;

  /** Where the break plays. */
  protected abstract get breakPlace(): BreakPlace;

  /** The prop's level in its layout. */
  protected get propLevel(): number {
    return 1;
  }

  /** Break-animation nodes played per break. */
  protected get breakCount(): number {
    return 1;
  }

  /** Builds the bound prop once, in its place. */
  public renderBrick(): void {
    if (this.propPrefab) this.buildProp(this.propPrefab, this.propPlace, this.propLevel);
  }

  public override onDestroy(): void {
    super.onDestroy();
    EventManager.off(PK_OVER_EVENT, this.stop, this);
  }

  /** The row, the prop id and the race: props of floor(dj_hp + attack × r), r drawn now from `dj_fdhp`. */
  protected setUpRace(row: PKConfig): void {
    this.config = row;
    this.challengeId = row.man_id;
    this.propId = PK_PROP_ID;
    const [low, high] = pkBloodFactorRange(row);
    const blood = pkSideBlood(
      row,
      UserInfo.instance.role_info?.attck_value ?? 0,
      SeedUtil.randomFrom(low, high),
    );
    this.baseBlood = blood.baseBlood;
    this.maxNumber = row.num;
    this.initRace(blood.maxBlood);
  }

  /** The halves of one break, as many nodes as the duel plays. */
  protected playBreaks(): void {
    for (let i = 0; i < this.breakCount; i++) this.playBreak(this.breakPlace);
  }

  protected override listenStop(): void {
    EventManager.on(PK_OVER_EVENT, this.stop, this);
  }

  protected override breakPool(): string {
    return pkBreakPool(this.challengeId);
  }

  protected override finish(iswin: boolean): void {
    if (this.isover || !this.config) return;
    endPkDuel(iswin, this.config);
  }
}
