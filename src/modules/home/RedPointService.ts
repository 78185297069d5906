import { ConfigContext } from '../context/ConfigContext';
import { GameData } from '../public/GameData';
import { attributeLevelsGranted, propButtons } from '../public/economy';
import { UserInfo } from '../public/UserInfo';

/** Whole-number balance of a stored decimal text; a text that is not one counts as 0. */
function balance(text: string): bigint {
  try {
    return BigInt(text);
  } catch {
    return 0n;
  }
}

/** The home screen's red dots: is there something to do in the upgrade, prop and challenge dialogs? */
export class RedPointService {
  /** The one service. */
  public static readonly instance = new RedPointService();

  /** An attribute below its top level has its next level affordable with the coins at hand. */
  public checkIsUplevel_all(): boolean {
    const user = UserInfo.instance;
    const coins = balance(user.coin);
    const data = GameData.instance;
    // An attribute never upgraded has no record yet: it stands at level 1.
    return ConfigContext.instance.attributeConfigs.some((row) => {
      const id = row.id;
      const info = user.attribute_info.find((a) => a.id === id) ?? { id, level: 1 };
      if (attributeLevelsGranted(row, info.level, 1) === 0) return false;
      const price = data.getAttUplevelValue(info);
      return price > 0n && price <= coins;
    });
  }

  /**
   * A reached prop (one with a record: first-run, or its challenge won) can be bought, or levelled
   * below its top, with the diamonds at hand: what its catalogue cell offers for diamonds.
   */
  public checkIsPropUpLevel_all(): boolean {
    const diamonds = balance(UserInfo.instance.diamond);
    const data = GameData.instance;
    return ConfigContext.instance.propConfigs.some((row) => {
      const prop = data.getPropData(row.prop_id);
      if (!prop) return false;
      const offer = propButtons(row, prop.isUnlock, prop.level, diamonds, false);
      return !offer.finished && offer.affordable;
    });
  }

  /** A title challenge is open, not yet won and off cooldown. */
  public checkIsChallenge(): boolean {
    const data = GameData.instance;
    return [...UserInfo.instance.challengeInfo.values()].some(
      (info) => info.isUnlock && !info.isChallenge && data.getChallengeTime(info.id) <= 0,
    );
  }
}
