import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { BossGameBase, LOOP } from './BossGameBase';
import { TWIST_HALF, atOrBelow, reviveDamage } from './bossRules';

/** Behind the shield every hit does this much. */
export const SHIELD_DAMAGE = 1;
/** A weapon-spirit hit takes this share of the HP it finds; the fourth breaks the shield. */
export const SPIRIT_SHARE = 0.1;
export const SPIRIT_HITS = 4;
/** The breaking hit first halves the HP. */
const BREAK_CUT = 0.5;

/** Boss 5: at half HP a shield makes every hit do 1, unless the weapon spirit breaks it in four hits. */
export class BossGame5 extends BossGameBase {
  public attackTimes = 0;
  public isFury = false;
  /** The shield is up. */
  public isDebuff = false;

  protected override get idleAnimation(): string {
    return 'newAnimation';
  }

  protected override hurtAnimation(): string | null {
    return this.isDebuff ? null : 'newAnimation_2';
  }

  protected override damageOf(rolled: number): number {
    let damage = reviveDamage(rolled, this.ReStartBuff);
    if (!this.isDebuff) return damage;
    damage = SHIELD_DAMAGE;
    const user = UserInfo.instance;
    if (!user.IsHasWuQi) return damage;
    damage = Math.floor(SPIRIT_SHARE * this.progress);
    this.attackTimes += 1;
    this.showLie(this.attackTimes);
    if (this.attackTimes >= SPIRIT_HITS) {
      if (this.attack) this.attack.armatureName = 'Armature';
      if (this.boss) this.boss.armatureName = 'Armature1';
      this.boss?.playAnimation(this.idleAnimation, LOOP);
      this.isDebuff = false;
      this.progress = Math.floor(BREAK_CUT * this.progress);
      user.IsHasWuQi = false;
      StorageUtil.setItem(LocalName.ISHAS_WUQI, false);
    }
    return damage;
  }

  protected override checkThresholds(): void {
    if (this.isFury || !atOrBelow(this.progress, this.progressMax, TWIST_HALF)) return;
    this.isFury = true;
    this.isDebuff = true;
    this.boss?.playAnimation('newAnimation_1', LOOP);
    if (UserInfo.instance.IsHasWuQi && this.attack) this.attack.armatureName = 'Armature1';
  }

  /** Shows only the crack picture at position `n` under the boss. */
  public showLie(n: number): void {
    this.boss?.node.children.forEach((child, i) => {
      child.active = i === n;
    });
  }
}
