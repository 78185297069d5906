import { Component } from '../../engine';
import type { Label, Node, Sprite } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import type { PropConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { propButtons, propIconPath, propPage, propShownValues } from '../public/economy';
import { GameData } from '../public/GameData';
import type { PropData } from '../public/UserInfo';
import { UserInfo } from '../public/UserInfo';
import { loadIcon } from './loadIcon';
import { SECTION_VIDEO_UPGRADE } from './UpLevelItem';

/** The prop whose icon hides the weapon-spirit dialog, at this level, after this many taps. */
const SPIRIT_PROP_NAME = '宇宙武器';
const SPIRIT_LEVEL = 4;
const SPIRIT_TAPS = 4;

/**
 * A cell of the prop catalogue: a locked prop (its description and how to reach it), a reached
 * prop for sale, or an owned prop with its level; it buys and levels the prop with diamonds, or
 * for a video when the diamonds fall short and videos may stand in, and chooses it as the
 * current prop.
 */
export class PropListItem extends Component {
  /** The face of a reached prop. */
  public unlockView: Node | null = null;
  /** The locked face. */
  public lockView: Node | null = null;
  /** Level and values. */
  public labelLayer: Node | null = null;
  /** "解锁" for diamonds. */
  public unlockBtn: Node | null = null;
  /** The level-up for diamonds. */
  public upLevelBtn: Node | null = null;
  /** "免费解锁". */
  public ad_unlock: Node | null = null;
  /** "免费升级". */
  public ad_uplevel: Node | null = null;
  /** The current-prop mark. */
  public ischoose: Node | null = null;
  /** The prop's picture. */
  public icon: Sprite | null = null;
  /** The prop's name. */
  public nameLabel: Label | null = null;
  /** "已满级". */
  public maxMark: Node | null = null;
  /** The locked face's description and condition. */
  public descLabel: Label | null = null;
  public conditionLabel: Label | null = null;
  /** "数量 " or "等级 " + level. */
  public levelLabel: Label | null = null;
  /** The diamond, hit-point and coin values. */
  public diamondLabel: Label | null = null;
  public bloodLabel: Label | null = null;
  public coinLabel: Label | null = null;
  /** The prices on the two diamond buttons and their affordability marks. */
  public unlockPrice: Label | null = null;
  public upLevelPrice: Label | null = null;
  public unlockDot: Node | null = null;
  public upLevelDot: Node | null = null;

  /** The cell's table row. */
  public propConfig: PropConfig | null = null;
  /** The prop's record; null while not reached. */
  public propInfo: PropData | null = null;
  /** Taps on the weapon icon. */
  public clickTimes = 0;
  /** Section switch 4, read at `init`. */
  public isopen = false;

  public override start(): void {
    this.node.on('touchend', this.clickNode, this);
    this.icon?.node.on('touchend', this.onIconTap, this);
    this.unlockBtn?.on('click', this.clickUnlock, this);
    this.upLevelBtn?.on('click', this.clickUpLevel, this);
    this.ad_unlock?.on('click', this.clickAdUnlock, this);
    this.ad_uplevel?.on('click', this.clickAdUpLevel, this);
  }

  public override onDestroy(): void {
    this.node.off('touchend', this.clickNode, this);
    this.icon?.node.off('touchend', this.onIconTap, this);
    this.unlockBtn?.off('click', this.clickUnlock, this);
    this.upLevelBtn?.off('click', this.clickUpLevel, this);
    this.ad_unlock?.off('click', this.clickAdUnlock, this);
    this.ad_uplevel?.off('click', this.clickAdUpLevel, this);
  }

  /** Shows the prop of `row` in its face. */
  public init(row: PropConfig): void {
    if (this.propConfig?.prop_id !== row.prop_id) this.clickTimes = 0;
    this.isopen = ConfigContext.instance.isSectionShow(SECTION_VIDEO_UPGRADE);
    this.propConfig = row;
    this.propInfo = GameData.instance.getPropData(row.prop_id);
    const reached = this.propInfo !== null;
    if (this.unlockView) this.unlockView.active = reached;
    if (this.lockView) this.lockView.active = !reached;
    if (this.labelLayer) this.labelLayer.active = reached;
    if (reached) this.renderUnlockView();
    else this.renderLockView();
    if (this.ischoose) this.ischoose.active = reached && UserInfo.instance.nowPropId === row.prop_id;
  }

  /** The locked face: description and condition; no buttons. */
  public renderLockView(): void {
    const row = this.propConfig;
    if (!row) return;
    if (this.descLabel) this.descLabel.string = row.text_ms;
    if (this.conditionLabel) this.conditionLabel.string = row.text_unclock;
    for (const n of [this.unlockBtn, this.upLevelBtn, this.ad_unlock, this.ad_uplevel, this.maxMark]) {
      if (n) n.active = false;
    }
  }

  /** The reached face: picture by level, name, level, values and the buttons. */
  public renderUnlockView(): void {
    const row = this.propConfig;
    const info = this.propInfo;
    if (!row || !info) return;
    const egg = UserInfo.instance.isPassEgg6;
    loadIcon(this.icon, propIconPath(row.prop_id, info.level, egg));
    if (this.nameLabel) this.nameLabel.string = row.prop_name;
    if (this.levelLabel) {
      this.levelLabel.string = `${propPage(row.prop_id) === 0 ? '数量' : '等级'} ${info.level}`;
    }
    const shown = propShownValues(row.prop_id, info, egg);
    if (this.diamondLabel) this.diamondLabel.string = Util.getSuffix(shown.addDiamond);
    if (this.bloodLabel) this.bloodLabel.string = Util.getSuffix(shown.bloodValue);
    if (this.coinLabel) this.coinLabel.string = Util.getSuffix(shown.addCoin);
    if (this.unlockPrice) this.unlockPrice.string = Util.getSuffix(row.UNclock);
    if (this.upLevelPrice) this.upLevelPrice.string = Util.getSuffix(row.unLockMoney);
    const b = propButtons(row, info.isUnlock, info.level, BigInt(UserInfo.instance.diamond), this.isopen);
    if (this.unlockBtn) this.unlockBtn.active = b.unlock;
    if (this.upLevelBtn) this.upLevelBtn.active = b.upLevel;
    if (this.ad_unlock) this.ad_unlock.active = b.adUnlock;
    if (this.ad_uplevel) this.ad_uplevel.active = b.adUpLevel;
    if (this.unlockDot) this.unlockDot.active = b.affordable;
    if (this.upLevelDot) this.upLevelDot.active = b.affordable;
    if (this.maxMark) this.maxMark.active = b.finished;
  }

  /** The cell's choose tap: a bought prop becomes the current one. */
  public clickNode(): void {
    const row = this.propConfig;
    if (!row) return;
    if (!this.propInfo?.isUnlock || !GameData.instance.choosePropById(row.prop_id)) {
      UIManager.instance.showToast('请先完成挑战并解锁');
      return;
    }
    RemoteAudio.instance.playEffectMusic('click');
    if (this.ischoose) this.ischoose.active = true;
    EventManager.send(LocalEventName.CHOOSE_UPDATAALL);
  }

  /** A tap on the weapon icon; four in a row on "宇宙武器" at level 4 open the weapon-spirit dialog. */
  public clickIcon(): void {
    const row = this.propConfig;
    if (!row || row.prop_name !== SPIRIT_PROP_NAME || this.propInfo?.level !== SPIRIT_LEVEL) return;
    this.clickTimes++;
    if (this.clickTimes < SPIRIT_TAPS) return;
    this.clickTimes = 0;
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.AdGetView);
  }

  private onIconTap(): void {
    this.clickIcon();
  }

  /** Buys the prop for its diamonds. */
  public clickUnlock(): void {
    this.pay(() => GameData.instance.buyProp(this.propConfig?.prop_id ?? 0));
  }

  /** Raises the prop a level for its diamonds. */
  public clickUpLevel(): void {
    this.pay(() => GameData.instance.upLevelProp(this.propConfig?.prop_id ?? 0));
  }

  /** Buys the prop for a watched video. */
  public clickAdUnlock(): void {
    this.video(() => GameData.instance.buyProp(this.propConfig?.prop_id ?? 0, true), '解锁成功!');
  }

  /** Raises the prop a level for a watched video. */
  public clickAdUpLevel(): void {
    this.video(() => GameData.instance.upLevelProp(this.propConfig?.prop_id ?? 0, true), '升级成功!');
  }

  private pay(change: () => boolean): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (!change()) {
      UIManager.instance.showToast('钻石不足');
      this.refresh();
      return;
    }
    RemoteAudio.instance.playEffectMusic('uplevel');
    this.refresh();
  }

  private video(change: () => boolean, done: string): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      if (!change()) return;
      UIManager.instance.showToast(done);
      RemoteAudio.instance.playEffectMusic('uplevel');
      this.refresh();
    });
  }

  /** Shows the cell's new face, and the other cells' affordability (the balance changed). */
  private refresh(): void {
    if (this.propConfig && this.isValid) this.init(this.propConfig);
    EventManager.send(LocalEventName.CHOOSE_UPDATAALL);
  }
}
