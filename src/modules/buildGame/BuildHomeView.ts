import type { Node, Sprite } from '../../engine';
import { Label, tween } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { BuildingGameBundle, HomeBundles } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { UIView } from '../../framework/gui/view/UIView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { loadIcon } from '../popup/loadIcon';
import { UserInfo } from '../public/UserInfo';
import { clockText, finishHouse, finishNow, isBuilding } from './buildRules';

/** Seconds between two showings of the bubble. */
const BUBBLE_EVERY_SEC = 5;
const BUBBLE_WAIT_SEC = 0.8;
const BUBBLE_STEP_SEC = 0.2;
const BUBBLE_SCALE = 1.2;
/** The countdown label is child 1 of its panel. */
const TIME_CHILD = 1;

/** The picture of a house of the track. */
export const housePicture = (imgname: string): string => `/buildings/${imgname}`;

/**
 * The building game's home: the house the player owns or is building, its countdown with the
 * hammering and the finish-by-video button, and the ways to the house list and the challenge.
 */
export class BuildHomeView extends UIView {
  /** The merit balance. */
  public gd!: Label;
  /** The player's title. */
  public title!: Label;
  /** The picture of house `NowBuildId`. */
  public houseSp!: Sprite;
  /** Its name. */
  public nameLabel!: Label;
  /** The build countdown panel ("建 造 中"); child 1 the time. */
  public timePanel!: Node;
  /** The hammering while a house is built. */
  public buildAni!: ArmatureDisplay;
  /** "立即完成": finish by video. */
  public adBtn!: Node;
  /** To the house list. */
  public buildBtn!: Node;
  /** Opens the challenge dialog. */
  public challengeBtn!: Node;
  /** The fiancée's speech bubble. */
  public qipao!: Node;
  /** Back to the home screen. */
  public backBtn!: Node;

  public override onResetView(): void {
    RemoteAudio.instance.playBGM('BGM');
    const user = UserInfo.instance;
    this.gd.string = String(user.GD);
    this.title.string = user.title;
    this.qipao.active = false;
    this.render();
    if (!user.ChallengeOver) this.schedule(this.playAni, BUBBLE_EVERY_SEC);
  }

  public override addEvent(): void {
    this.backBtn.on('click', this.clickBack, this);
    this.buildBtn.on('click', this.clickBuild, this);
    this.adBtn.on('click', this.clickAD, this);
    this.challengeBtn.on('click', this.clickChallenge, this);
    EventManager.on(LocalEventName.BUILD_TIME, this.renderTime, this);
    EventManager.on('CLOSE', this.check, this);
  }

  public override removeEvent(): void {
    this.backBtn.off('click', this.clickBack, this);
    this.buildBtn.off('click', this.clickBuild, this);
    this.adBtn.off('click', this.clickAD, this);
    this.challengeBtn.off('click', this.clickChallenge, this);
    EventManager.off(LocalEventName.BUILD_TIME, this.renderTime, this);
    EventManager.off('CLOSE', this.check, this);
  }

  public override removeToScreen(): void {
    RemoteAudio.instance.stopBGM();
  }

  /** Draws the house, the countdown and the buttons; a house finished while away joins the record here. */
  public render(): void {
    const user = UserInfo.instance;
    const row = ConfigContext.instance.getBuildConfigById(user.NowBuildId);
    if (row) {
      this.nameLabel.string = row.man_title;
      loadIcon(this.houseSp, housePicture(row.imgname));
    }
    const building = isBuilding(user);
    this.timePanel.active = building;
    this.adBtn.active = building;
    this.buildAni.node.active = building;
    if (building) {
      this.buildAni.playAnimation('newAnimation', 0);
      this.showTime();
    }
    this.challengeBtn.active = !user.ChallengeOver;
    if (!building) finishHouse(user);
  }

  /** Each second of the build: the sound and the time; at 0 the house is finished. */
  public renderTime(): void {
    const user = UserInfo.instance;
    if (isBuilding(user)) {
      RemoteAudio.instance.playEffectMusic('build');
      this.showTime();
      return;
    }
    finishHouse(user);
    this.render();
  }

  /** "立即完成": the house is finished for a video. */
  public clickAD(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (UserInfo.instance.isAding) return;
    AD.adInstance?.showRewardedVideo(null, null, () => {
      const user = UserInfo.instance;
      if (!isBuilding(user)) return;
      finishNow(user);
      if (this.isValid) this.render();
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('Construction_Bulding');
    });
  }

  /** To the house list. */
  public clickBuild(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(BuildingGameBundle.prefabs.assetsList.BuildListView);
  }

  /** Opens the challenge dialog. */
  public clickChallenge(): void {
    RemoteAudio.instance.playEffectMusic('click');
    PopupManager.instance.open(BuildingGameBundle.prefabs.assetsList.BuildChallengeView);
  }

  /** Back to the home screen. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }

  /** The challenge confirmed as completed: its button goes. */
  public check(): void {
    this.challengeBtn.active = !UserInfo.instance.ChallengeOver;
  }

  /** The bubble pops up, pulses and goes, while the challenge is not completed. */
  public readonly playAni = (): void => {
    if (UserInfo.instance.ChallengeOver) {
      this.unschedule(this.playAni);
      return;
    }
    const bubble = this.qipao;
    bubble.active = true;
    bubble.scale = 1;
    tween(bubble)
      .delay(BUBBLE_WAIT_SEC)
      .to(BUBBLE_STEP_SEC, { scale: BUBBLE_SCALE })
      .to(BUBBLE_STEP_SEC, { scale: 1 })
      .to(BUBBLE_STEP_SEC, { scale: BUBBLE_SCALE })
      .to(BUBBLE_STEP_SEC, { scale: 1 })
      .delay(BUBBLE_WAIT_SEC)
      .call(() => {
        bubble.active = false;
      })
      .start();
  };

  private showTime(): void {
    const label = this.timePanel.children[TIME_CHILD]?.getComponent(Label);
    if (label) label.string = clockText(UserInfo.instance.BuildTime);
  }
}
