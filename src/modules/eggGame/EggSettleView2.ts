import { StorageUtil } from '../../framework/utils/StorageUtil';
import type { TTEventName } from '../ad/tt/TTEvents';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { EggSettleView } from './EggSettleView';

/** Egg game 2's result: a win grants the dragon egg and lets the dragon into PK duel 3. */
export class EggSettleView2 extends EggSettleView {
  protected override videoEvent: TTEventName = 'cd2jsjlVideo';

  protected override setWinFlags(): void {
    const user = UserInfo.instance;
    user.isPassEgg2 = true;
    user.IsHasDan = true;
    StorageUtil.setItem(LocalName.ISPASS_EGG2, true);
    StorageUtil.setItem(LocalName.ISHAS_DAN, true);
  }
}
