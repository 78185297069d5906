import { tween } from '../../engine';
import type { EditBox, Label, Node, Sprite } from '../../engine';
import { HomeBundles, PopUpBundles, SurnamGameBundle } from '../../framework/assets/AssetsMap';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { EventManager } from '../../framework/event/EventManager';
import type { ConfigParam, RankUiParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import type { SurnamConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { UserInfo } from '../public/UserInfo';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { MAX_SURNAME_CHARS, adoptSurname, canStart, chooseSurname, readSurname } from './surnameRules';

/** The leaderboard's section switch. */
const SECTION_RANK = 6;
/** The surname shows this long after the brush starts writing it. */
const WRITE_SEC = 2;
/** The smoke puff of the summon: up to this scale while it fades. */
const PUFF_SCALE = 1.6;
const PUFF_SEC = 0.6;
const BIG_ICON_DIR = '/prop_bigicons/prop_icon';

/**
 * The surname game's chooser: the player types a surname, summons its prop and starts a round,
 * or starts one early for a video while the cooldown runs. The surname, its prop and the
 * contribution last until another surname is accepted.
 */
export class SurnamChooseView extends UIView {
  public backBtn!: Node;
  /** The text box ("请输入你的姓氏"). */
  public editBox!: EditBox;
  /** "召唤物品". */
  public getBtn!: Node;
  /** "开始挑战". */
  public challengeBtn!: Node;
  /** "提前挑战": a round for a video while cooling down. */
  public adBtn!: Node;
  /** The cooldown left, minutes and seconds. */
  public timelabel!: Label;
  /** The surname board. */
  public rankBtn!: Node;
  /** The surname written large while no prop shows. */
  public showLabel!: Label;
  public nameLabel!: Label;
  /** The contribution, after "贡献值：". */
  public gxLabel!: Label;
  /** The prop's big picture and its name. */
  public icon!: Sprite;
  public iconLabel!: Label;
  /** The brush writing the name and the smoke of the summon. */
  public pen!: Node;
  public yan!: Node;
  /** The surname row played. */
  public config: SurnamConfig | null = null;
  /** The last text this screen accepted. */
  public str = '';

  public override onResetView(): void {
    this.editBox.maxLength = MAX_SURNAME_CHARS;
    this.rankBtn.active = ConfigContext.instance.isSectionShow(SECTION_RANK);
    this.init();
  }

  public override addEvent(): void {
    this.backBtn.on('click', this.clickBack, this);
    this.getBtn.on('click', this.clickRender, this);
    this.challengeBtn.on('click', this.clickChallenge, this);
    this.adBtn.on('click', this.clickAD, this);
    this.rankBtn.on('click', this.clickRank, this);
    this.editBox.node.on('editing-return', this.onEditingReturn, this);
    EventManager.on(LocalEventName.SURNAM_TIME, this.renderTime, this);
  }

  public override removeEvent(): void {
    this.backBtn.off('click', this.clickBack, this);
    this.getBtn.off('click', this.clickRender, this);
    this.challengeBtn.off('click', this.clickChallenge, this);
    this.adBtn.off('click', this.clickAD, this);
    this.rankBtn.off('click', this.clickRank, this);
    this.editBox.node.off('editing-return', this.onEditingReturn, this);
    EventManager.off(LocalEventName.SURNAM_TIME, this.renderTime, this);
  }

  /** Fresh with no surname yet; else rebuilt from the record, straight to ready once the picture is in. */
  public init(): void {
    this.pen.active = false;
    this.yan.active = false;
    const record = UserInfo.instance.SurnamRecord;
    if (record.prop_id === 0) {
      this.showLabel.string = '';
      this.nameLabel.string = '';
      this.gxLabel.string = '贡献值：0';
      this.showOnly([]);
      return;
    }
    const row = ConfigContext.instance.getSurnamByDj(record.icon);
    this.config = row ? { ...Util.deepCopy(row), name: record.names } : null;
    this.gxLabel.string = `贡献值：${Util.getSuffix(record.count)}`;
    this.showLabel.string = record.names;
    this.nameLabel.string = record.names;
    this.iconLabel.string = this.config?.djname ?? '';
    this.showOnly([]);
    this.showLabel.node.active = true;
    this.loadIcon(record.prop_id);
  }

  /** A confirmed text: a new surname, its row and entry id; the previous contribution goes. */
  public onEditingReturn(box: EditBox): void {
    const surname = readSurname(box.string);
    if (surname === null || surname === this.str) return;
    const choice = chooseSurname(surname);
    if (!choice) return;
    this.str = surname;
    this.pen.active = true;
    this.showLabel.node.active = false;
    this.scheduleOnce(() => {
      this.pen.active = false;
      if (this.config === choice.config && !this.icon.node.active) this.showLabel.node.active = true;
    }, WRITE_SEC);
    this.showLabel.string = surname;
    this.nameLabel.string = surname;
    this.gxLabel.string = '贡献值：0';
    this.config = choice.config;
    adoptSurname(UserInfo.instance, choice);
    this.showOnly([this.getBtn]);
  }

  /** "召唤物品": the smoke, the sound, then the prop's picture and the way to start. */
  public clickRender(): void {
    const config = this.config;
    if (!config) return;
    this.iconLabel.string = config.djname;
    this.puff();
    RemoteAudio.instance.playEffectMusic('peng');
    this.loadIcon(config.dj_id);
  }

  /** The start buttons: "开始挑战" when no cooldown runs, else "提前挑战" with the time left. */
  public openChallenge(): void {
    const ready = canStart(UserInfo.instance);
    this.challengeBtn.active = ready;
    this.adBtn.active = !ready;
    this.timelabel.node.active = !ready;
    if (!ready) this.renderTimeText();
  }

  /** Each second of the cooldown; at 0 the early start gives way to the start. */
  public renderTime(): void {
    this.renderTimeText();
    if (canStart(UserInfo.instance) && this.adBtn.active) this.openChallenge();
  }

  /** "开始挑战": the round of the surname's kind. */
  public clickChallenge(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.startRound();
  }

  /** "提前挑战": the round for a watched video; the cooldown is left as it is. */
  public clickAD(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (UserInfo.instance.isAding) return;
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (!this.isValid) return;
      this.startRound();
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('Name_Early_Challenge');
    });
  }

  /** The surname board of the leaderboard popup. */
  public clickRank(): void {
    RemoteAudio.instance.playEffectMusic('click');
    PopupManager.instance.open<RankUiParam>(PopUpBundles.prefabs.assetsList.RankView, { idx: 2 });
  }

  /** Back to the home screen. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }

  private startRound(): void {
    const config = this.config;
    if (!config) return;
    const screens: Readonly<Record<string, string>> = SurnamGameBundle.prefabs.assetsList;
    const path = screens[`GameType_${config.type}`];
    if (!path) {
      console.warn(`[SurnamChooseView] no round screen for type ${config.type}`);
      return;
    }
    UIManager.instance.replaceView<ConfigParam<SurnamConfig>>(path, { config });
  }

  // The prop's picture; once it is in (and the screen still up) the prop shows and the start rule applies.
  private loadIcon(propId: number): void {
    const config = this.config;
    BundleLoader.instance.loadRes(
      BundleNames.Public_Res,
      [`${BIG_ICON_DIR}${propId}`],
      'spriteFrame',
      null,
      (_e, [frame]) => {
        if (!frame || !this.isValid || !this.icon.isValid || this.config !== config) return;
        this.icon.spriteFrame = frame;
        this.icon.node.active = true;
        this.iconLabel.node.active = true;
        this.showLabel.node.active = false;
        this.getBtn.active = false;
        this.openChallenge();
      },
    );
  }

  private puff(): void {
    const smoke = this.yan;
    smoke.active = true;
    smoke.scale = 1;
    smoke.opacity = 255;
    tween(smoke)
      .to(PUFF_SEC, { scale: PUFF_SCALE, opacity: 0 })
      .call(() => {
        smoke.active = false;
      })
      .start();
  }

  private renderTimeText(): void {
    const [, minutes, seconds] = Util.formatDate2(UserInfo.instance.SurnamCD);
    this.timelabel.string = `${minutes}:${seconds}`;
  }

  // Shows of the prop, the three buttons and the countdown only `shown`.
  private showOnly(shown: readonly Node[]): void {
    for (const n of [
      this.icon.node,
      this.iconLabel.node,
      this.getBtn,
      this.challengeBtn,
      this.adBtn,
      this.timelabel.node,
    ]) {
      n.active = shown.includes(n);
    }
  }
}
