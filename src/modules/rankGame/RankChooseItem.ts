import { Component } from '../../engine';
import type { Node, Sprite, Label } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import type { RankPropConfig } from '../context/configTypes';
import { LocalName } from '../context/LocalName';
import { loadIcon } from '../popup/loadIcon';
import { UserInfo } from '../public/UserInfo';

/**
 * A prop row of the rank-game chooser: its picture and name, the chosen mark, and the video mark
 * while locked. A tap chooses an unlocked prop, or unlocks and chooses a locked one after a video.
 */
export class RankChooseItem extends Component {
  public icon: Sprite | null = null;
  public propName: Label | null = null;
  /** Shown on the chosen prop. */
  public ChooseSp: Node | null = null;
  /** Shown while locked. */
  public AdSp: Node | null = null;
  public isChoose = false;
  public isUnlock = false;
  /** The prop's row of `RBpf_config`. */
  public config: RankPropConfig | null = null;

  /** Takes its row. */
  public init(row: RankPropConfig): void {
    this.config = row;
    this.render();
  }

  public override start(): void {
    EventManager.on('RANKPROP_REFRESH', this.render, this);
    this.node.on('touchend', this.clickItem, this);
  }

  public override onDestroy(): void {
    EventManager.off('RANKPROP_REFRESH', this.render, this);
    this.node.off('touchend', this.clickItem, this);
  }

  /** Name, picture, lock and chosen mark from the player record. */
  public render(): void {
    const row = this.config;
    if (!row) return;
    if (this.propName) this.propName.string = row.prop_name;
    loadIcon(this.icon, `/rank_icons/${row.icon}`);
    const user = UserInfo.instance;
    this.isUnlock = user.RankPropRecord.includes(row.prop_id);
    this.isChoose = user.RankChooseId === row.prop_id;
    if (this.AdSp) this.AdSp.active = !this.isUnlock;
    if (this.ChooseSp) this.ChooseSp.active = this.isChoose;
  }

  /** Chooses the prop, after a video when it is locked. */
  public clickItem(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const row = this.config;
    if (!row) return;
    if (this.isUnlock) {
      this.choose(row.prop_id);
      return;
    }
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      const user = UserInfo.instance;
      if (!user.RankPropRecord.includes(row.prop_id)) {
        user.RankPropRecord = [...user.RankPropRecord, row.prop_id];
        StorageUtil.setItem(LocalName.RANK_PROPRECORD, user.RankPropRecord);
      }
      this.choose(row.prop_id);
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('Prop_Unlocking');
    });
  }

  private choose(id: number): void {
    UserInfo.instance.RankChooseId = id;
    StorageUtil.setItem(LocalName.RANK_CHOOSEID, id);
    EventManager.send('RANKPROP_REFRESH');
  }
}
