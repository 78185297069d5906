import { Button, Component, rgba } from '../../engine';
import type { Color, Node, Label, Sprite } from '../../engine';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EventManager } from '../../framework/event/EventManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import type { PKConfig } from '../context/configTypes';
import { GameData } from '../public/GameData';
import type { PkInfo } from '../public/UserInfo';
import { UserInfo } from '../public/UserInfo';
import { startPkDuel } from './PkEntry';
import type { PkCardLook } from './pkRules';
import { pkBreakthrough, pkCardLook, pkLevelUp } from './pkRules';

/** Seconds between two refreshes of the cooldown countdown. */
const CD_REFRESH_SEC = 1;
const PORTRAIT_DIR = '/pk_icons/pk';
const CONQUERED_DIR = '/pk_icons/st';
const BLACK = rgba(0, 0, 0);
const WHITE = rgba(255, 255, 255);
/** Tint of a challenge button that cannot be pressed (locked, or cooling down). */
const DISABLED_TINT = rgba(150, 150, 150);

/**
 * One opponent's card of the PK list: its portrait or conquered place, its name, the challenge
 * and early-challenge buttons, the cooldown, and for a conquered opponent the income level with
 * its upgrade, video upgrade and breakthrough buttons. `init` draws it from the state service;
 * every change and "PK_REFRESH" draw it again.
 */
export class PK_Item_node extends Component {
  /** The opponent's row; set by `init`. */
  public config: PKConfig | null = null;
  /** "挑战": disabled while locked; shows the countdown while the cooldown runs. */
  public challengeBtn!: Node;
  /** "提前挑战": challenge now after a video, while the cooldown runs. */
  public afterBtn!: Node;
  /** The line under the name. */
  public title!: Label;
  /** The opponent's or the conquered place's name. */
  public nameLabel!: Label;
  /** "升级" for coins. */
  public upLevelBtn!: Node;
  /** "升级" for a video. */
  public AdupLevelBtn!: Node;
  /** "突破" for a video. */
  public AdTpBtn!: Node;
  /** The level block: the level and the bonus labels. */
  public levelNode!: Node;
  /** The level label ("lv." and the level). */
  public levelLabel!: Label;
  /** The bonus label. */
  public bonusLabel!: Label;
  /** The card's record; set by `init`. */
  public NodeInfo: PkInfo | null = null;
  /** The price node. */
  public coin!: Node;
  /** The price label. */
  public priceLabel!: Label;
  /** The cooldown countdown, on the challenge button. */
  public cdLabel!: Label;
  /** The caption of the challenge button, hidden under the countdown. */
  public challengeText!: Node;
  /** The portrait frame. */
  public portraitFrame!: Node;
  /** The portrait. */
  public portrait!: Sprite;
  /** The conquered place's picture. */
  public conquered!: Sprite;
  /** The once-a-second refresh has started. @default false */
  public isrun = false;
  /** Price colours: [affordable, above the balance]. */
  public coinClolor: readonly [Color, Color] = [rgba(122, 184, 51), rgba(237, 62, 52)];

  private _look: PkCardLook | null = null;
  private _starting = false;

  /** The card's current look (tests read what the card shows through its nodes as well). */
  public get look(): PkCardLook | null {
    return this._look;
  }

  public override onLoad(): void {
    const button = this.challengeBtn.getComponent(Button);
    if (button) button.disabledColor = DISABLED_TINT;
    this.challengeBtn.on('click', this.clickChallenge, this);
    this.afterBtn.on('click', this.clickAftet, this);
    this.upLevelBtn.on('click', this.clickUplevel, this);
    this.AdupLevelBtn.on('click', this.clickAdUp, this);
    this.AdTpBtn.on('click', this.clickAdTp, this);
    EventManager.on('PK_REFRESH', this.refresh, this);
  }

  public override onDestroy(): void {
    this.challengeBtn.off('click', this.clickChallenge, this);
    this.afterBtn.off('click', this.clickAftet, this);
    this.upLevelBtn.off('click', this.clickUplevel, this);
    this.AdupLevelBtn.off('click', this.clickAdUp, this);
    this.AdTpBtn.off('click', this.clickAdTp, this);
    EventManager.off('PK_REFRESH', this.refresh, this);
  }

  /** Draws the card of `row`; the first call starts the once-a-second countdown. */
  public init(row: PKConfig): void {
    this.config = row;
    if (!this.isrun) {
      this.isrun = true;
      this.schedule(this.renderCd, CD_REFRESH_SEC);
    }
    const data = GameData.instance;
    const info = data.getPkInfo(row.man_id);
    this.NodeInfo = info;
    this.loadPictures(row.man_id);
    const look = pkCardLook({
      row,
      info,
      cooldownSec: data.getPkCD(row.man_id),
      nowPkId: UserInfo.instance.Now_PkId,
      bonus: data.getPkUpLevelValue(info),
      price: data.getPkUpLevelNeedCoin(info),
      coin: UserInfo.instance.coin,
    });
    this._look = look;
    this.render(look);
  }

  /** "PK_REFRESH" and every change: draws the card again. */
  public refresh(): void {
    if (this.config) this.init(this.config);
  }

  /** Each second: the countdown, or the card drawn again when the cooldown has just ended. */
  public renderCd(): void {
    const row = this.config;
    if (!row || !this._look) return;
    const seconds = GameData.instance.getPkCD(row.man_id);
    if (seconds > 0 !== (this._look.cooldownSec !== null)) {
      this.init(row);
      return;
    }
    this.showCooldown(seconds > 0 ? seconds : null);
  }

  /** "挑战": starts the duel only while the opponent is open and not cooling down. */
  public clickChallenge(): void {
    if (this._look?.challenge !== 'open') return;
    RemoteAudio.instance.playEffectMusic('click');
    this.startDuel();
  }

  /** "提前挑战": a video, then the duel. */
  public clickAftet(): void {
    if (!this._look?.early) return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => this.startDuel());
  }

  /** "升级" for coins: pays the price; a refused payment changes nothing. */
  public clickUplevel(): void {
    const info = this.NodeInfo;
    if (!info || this._look?.level?.offer !== 'coin') return;
    RemoteAudio.instance.playEffectMusic('click');
    const data = GameData.instance;
    if (!data.changeCoin(-data.getPkUpLevelNeedCoin(info))) return;
    this.save(pkLevelUp(info));
  }

  /** "升级" for a video: one level after the video. */
  public clickAdUp(): void {
    if (this._look?.level?.offer !== 'video') return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      const info = this.liveInfo();
      if (info) this.save(pkLevelUp(info));
    });
  }

  /** "突破": after the video the bonus becomes the base and its growth ten times larger. */
  public clickAdTp(): void {
    if (this._look?.level?.offer !== 'breakthrough') return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      const info = this.liveInfo();
      if (info) this.save(pkBreakthrough(info, GameData.instance.getPkUpLevelValue(info)));
    });
  }

  private startDuel(): void {
    if (this._starting || !this.config) return;
    this._starting = true;
    startPkDuel(this.config.man_id);
  }

  /** The stored record, read afresh when a video ends (the card may have been drawn again meanwhile). */
  private liveInfo(): PkInfo | null {
    return this.config ? GameData.instance.getPkInfo(this.config.man_id) : null;
  }

  private save(info: PkInfo): void {
    GameData.instance.setPkInfo(info.id, info);
    this.refresh();
  }

  private render(look: PkCardLook): void {
    this.portraitFrame.active = !look.conquered;
    this.conquered.node.active = look.conquered;
    this.portrait.node.color = look.portraitBlack ? BLACK : WHITE;
    this.nameLabel.string = look.name;
    this.title.node.active = look.title !== null;
    this.title.string = look.title ?? '';

    this.challengeBtn.active = look.challenge !== null;
    const button = this.challengeBtn.getComponent(Button);
    if (button) button.interactable = look.challenge === 'open';
    this.afterBtn.active = look.early;
    this.showCooldown(look.cooldownSec);

    const level = look.level;
    this.levelNode.active = level !== null;
    this.upLevelBtn.active = level?.offer === 'coin';
    this.AdupLevelBtn.active = level?.offer === 'video';
    this.AdTpBtn.active = level?.offer === 'breakthrough';
    this.coin.active = level !== null && level.price !== null;
    if (!level) return;
    this.levelLabel.string = level.levelText;
    this.bonusLabel.string = level.bonusText;
    if (level.price !== null) {
      this.priceLabel.string = Util.getSuffix(level.price);
      this.priceLabel.node.color = this.coinClolor[level.offer === 'coin' ? 0 : 1];
    }
  }

  private showCooldown(seconds: number | null): void {
    this.cdLabel.node.active = seconds !== null;
    this.challengeText.active = seconds === null;
    if (seconds !== null) this.cdLabel.string = Util.formatDate2(seconds).join(':');
  }

  private loadPictures(id: number): void {
    const paths = [`${PORTRAIT_DIR}${id}`, `${CONQUERED_DIR}${id}`];
    BundleLoader.instance.loadRes(
      BundleNames.Public_Res,
      paths,
      'spriteFrame',
      null,
      (_err, [face, place]) => {
        if (!this.isValid) return;
        if (face) this.portrait.spriteFrame = face;
        if (place) this.conquered.spriteFrame = place;
      },
    );
  }
}
