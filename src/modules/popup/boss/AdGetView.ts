import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { UserInfo } from '../../public/UserInfo';
import { BoostView } from '../BoostView';

/** The weapon-spirit dialog: a watched video grants the spirit boss 5's shield needs. */
export class AdGetView extends BoostView {
  protected override grant(): void {
    const user = UserInfo.instance;
    user.IsHasWuQi = true;
    StorageUtil.setItem(LocalName.ISHAS_WUQI, true);
  }

  /** "算了": the click, then closed. */
  public override clickClose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    super.clickClose();
  }
}
