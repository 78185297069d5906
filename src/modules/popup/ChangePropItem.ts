import { Component } from '../../engine';
import type { Label, Node, Sprite } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';
import type { PropConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { propIconPath } from '../public/economy';
import { GameData } from '../public/GameData';
import type { PropData } from '../public/UserInfo';
import { UserInfo } from '../public/UserInfo';
import { loadIcon } from './loadIcon';

/** A cell of the prop switcher: a bought prop with its level and values; a tap chooses it. */
export class ChangePropItem extends Component {
  /** Picture, name and "已选中". */
  public unlockView: Node | null = null;
  /** Level and values. */
  public labelLayer: Node | null = null;
  /** The current-prop frame. */
  public chooseSp: Node | null = null;
  /** "已选中". */
  public chosenLabel: Node | null = null;
  /** The prop's picture. */
  public icon: Sprite | null = null;
  /** The prop's name. */
  public nameLabel: Label | null = null;
  /** "等级 " + level. */
  public levelLabel: Label | null = null;
  /** The diamond, hit-point and coin values. */
  public diamondLabel: Label | null = null;
  public bloodLabel: Label | null = null;
  public coinLabel: Label | null = null;
  /** The cell's table row. */
  public propConfig: PropConfig | null = null;
  /** The prop's record. */
  public propInfo: PropData | null = null;

  public override start(): void {
    this.node.on('touchend', this.clickItme, this);
  }

  public override onDestroy(): void {
    this.node.off('touchend', this.clickItme, this);
  }

  /** Shows the prop of `row` when it has a record. */
  public init(row: PropConfig): void {
    this.propConfig = row;
    this.propInfo = GameData.instance.getPropData(row.prop_id);
    if (this.unlockView) this.unlockView.active = this.propInfo !== null;
    if (this.propInfo) this.render();
  }

  /** Name, level, the stored values and the current-prop frame; the plain picture by level. */
  public render(): void {
    const row = this.propConfig;
    const info = this.propInfo;
    if (!row || !info) return;
    if (this.nameLabel) this.nameLabel.string = row.prop_name;
    if (this.levelLabel) this.levelLabel.string = `等级 ${info.level}`;
    if (this.diamondLabel) this.diamondLabel.string = Util.getSuffix(info.addDiamond);
    if (this.bloodLabel) this.bloodLabel.string = Util.getSuffix(info.bloodValue);
    if (this.coinLabel) this.coinLabel.string = Util.getSuffix(info.addCoin);
    const chosen = UserInfo.instance.nowPropId === row.prop_id;
    if (this.chooseSp) this.chooseSp.active = chosen;
    if (this.chosenLabel) this.chosenLabel.active = chosen;
    loadIcon(this.icon, propIconPath(row.prop_id, info.level, false));
  }

  /** Makes the prop the current one. */
  public clickItme(): void {
    const row = this.propConfig;
    if (!row) return;
    RemoteAudio.instance.playEffectMusic('click');
    if (!GameData.instance.choosePropById(row.prop_id)) return;
    this.render();
    EventManager.send(LocalEventName.CHOOSE_UPDATAALL);
  }
}
