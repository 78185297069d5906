import { EventManager } from '../../framework/event/EventManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { LocalEventName } from '../context/LocalEventName';
import { BuffService } from '../public/BuffService';
import { UserInfo } from '../public/UserInfo';
import { BoostView } from './BoostView';

/** Fury seconds of the video ("10倍时长") and of the plain claim ("确认"), before food 10. */
export const FURY_VIDEO_SEC = 150;
export const FURY_CLAIM_SEC = 15;

/** The chest's fury dialog: fury time, during which hits cost no stamina. */
export class FuryView extends BoostView {
  protected override grant(): void {
    this.addFury(FURY_VIDEO_SEC);
  }

  /** "确认": the short fury at once. */
  public override clickClose(): void {
    this.addFury(FURY_CLAIM_SEC);
    this.onClickClose();
  }

  private addFury(baseSec: number): void {
    RemoteAudio.instance.playEffectMusic('getmoney');
    UserInfo.instance.furyTime += BuffService.instance.getFuryTime(baseSec);
    EventManager.send(LocalEventName.PLAYFURY);
  }
}
