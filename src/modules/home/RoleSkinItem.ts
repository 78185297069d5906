import { Component } from '../../engine';
import type { Label, Node } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { UIManager } from '../../framework/gui/core/UIManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { ConfigContext } from '../context/ConfigContext';
import type { RoleSkinConfig } from '../context/configTypes';
import { LocalName } from '../context/LocalName';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { loadRoleSkin } from '../public/roleSkin';
import { fragmentsAfterExchange } from './skinRules';

/** One role skin's page of the skin dialog: its look, its label, how it is won, and the fragment exchange. */
export class RoleSkinItem extends Component {
  /** The lock picture. */
  public lockSp: Node | null = null;
  /** The skin's label. */
  public skinname: Label | null = null;
  /** How the skin is won. */
  public unlockText: Label | null = null;
  /** The exchange button. */
  public unlockBtn: Node | null = null;
  /** The fragment counter; its first child holds the label "0/50". */
  public suipian: Node | null = null;
  /** The fragment counter's label. */
  public suipianLabel: Label | null = null;
  /** The skin worn by the preview hero. */
  public preview: ArmatureDisplay | null = null;
  /** The page's skin. */
  public itemConfig: RoleSkinConfig | null = null;

  public override start(): void {
    this.unlockBtn?.on('click', this.clickUnlock, this);
  }

  public override onDestroy(): void {
    this.unlockBtn?.off('click', this.clickUnlock, this);
  }

  /** Shows the role skin of `id`. */
  public init(id: number): void {
    this.itemConfig = ConfigContext.instance.getRoleSkinById(id);
    this.render();
    if (this.itemConfig && this.preview) loadRoleSkin(this.preview, this.itemConfig.resname, 'stand');
  }

  /** Label, how it is won, and the lock, counter and exchange while not owned. */
  public render(): void {
    const row = this.itemConfig;
    if (!row) return;
    if (this.skinname) this.skinname.string = row.tips;
    if (this.unlockText) {
      this.unlockText.string = row.uncloktext;
      if (row.id > 1) this.unlockText.node.active = true;
    }
    const owned = UserInfo.instance.roleSkinInfo.includes(row.id);
    if (this.lockSp) this.lockSp.active = !owned;
    const exchange = !owned && row.num > 0;
    if (this.unlockBtn) this.unlockBtn.active = exchange;
    if (this.suipian) this.suipian.active = exchange;
    if (this.suipianLabel)
      this.suipianLabel.string = `${GameData.instance.getSkinFragments(row.id)}/${row.num}`;
  }

  /** The exchange: the skin's fragments for the skin (not worn by buying). */
  public clickUnlock(): void {
    const row = this.itemConfig;
    if (!row) return;
    RemoteAudio.instance.playEffectMusic('click');
    const data = GameData.instance;
    const held = data.getSkinFragments(row.id);
    console.log('skin fragments', row.id, held, row.num);
    const left = fragmentsAfterExchange(held, row.num);
    if (left === null) {
      UIManager.instance.showToast('碎片不足!');
      return;
    }
    UIManager.instance.showToast('兑换成功!');
    data.setSkinFragments(row.id, left);
    const user = UserInfo.instance;
    if (!user.roleSkinInfo.includes(row.id)) user.roleSkinInfo.push(row.id);
    StorageUtil.setItem(LocalName.ROLESKIN_INFO, user.roleSkinInfo);
    this.render();
  }
}
