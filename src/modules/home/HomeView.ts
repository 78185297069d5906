import { Label, tween, tweenManager } from '../../engine';
import type { Node } from '../../engine';
import { HomeBundles, PKChooseBundle, PopUpBundles, ResourcesBundle } from '../../framework/assets/AssetsMap';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { FromParam, RankUiParam, TypeParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { needsStory } from '../buildGame/buildRules';
import { AdService } from '../ad/AdService';
import { TTAd } from '../ad/tt/TTAd';
import type { TTEventName } from '../ad/tt/TTEvents';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import {
  GateSection,
  bossGate,
  enterGated,
  featureGate,
  openDayBoss,
  showModeScreen,
  startBuildGame,
  startRankGame,
  startTrials,
  trialsGate,
} from './FeatureGate';
import { GUIDE_BACK_HOME } from './guideSteps';
import { HomeFirst } from './HomeFirst';
import { LianwuFirst } from './LianwuFirst';
import { RedPointService } from './RedPointService';
import { GameLayer } from './GameLayer';

/** Each boost video sets its time to this many seconds. */
export const BOOST_SEC = 600;
/** Level caps of the boosts. */
export const AUTO_MAX_LEVEL = 7;
export const PEILIAN_MAX_LEVEL = 15;
export const INCOME_MAX_LEVEL = 50;
/** The income boost falls back to this level when it runs out. */
export const INCOME_INIT_LEVEL = 4;
/** Fury lasts this long, or twice as long while food 10 runs. */
export const FURY_SEC = 180;
export const FURY_FOOD_SEC = 360;
const FURY_FOOD_ID = 10;
/** The sparring caption shows the level plus this. */
const PEILIAN_SHOWN_OFFSET = 5;
/** Sections whose switch shows a button, and the gated entries' sections. */
const SECTION_GM = 5;
const SECTION_WULIN = 6;
const SECTION_DAY_EGG = 7;
const SECTION_BOSS_BUTTON = 10;
const SECTION_TRIALS_BUTTON = 1;
/** The icon pulse: every 8 s, three grow-and-back steps of 0.5 s; its bubble stays 3 s. */
const PULSE_EVERY_SEC = 8;
const PULSE_SCALE = 1.1;
const PULSE_STEP_SEC = 0.5;
const PULSE_TIMES = 3;
const BUBBLE_SEC = 3;
const PULSE_FALLBACK = [0, 1, 2] as const;
/** Red dots: checked every 2 s; each wiggles 15°/-15° in 0.15 s steps, then rests 5 s. */
const RED_DOT_EVERY_SEC = 2;
const WIGGLE: readonly number[] = [15, -15, 15, -15, 0];
const WIGGLE_STEP_SEC = 0.15;
const WIGGLE_REST_SEC = 5;
/** Children of a boost button: its caption and its time label; child 1 of a main button is its dot. */
const CAPTION_CHILD = 0;
const TIME_CHILD = 1;
const RED_DOT_CHILD = 1;
const FURY_TIP_CHILD = 1;
const LIDAO_TIP_CHILD = 3;

/** The boosts' first-time flags in the order the buttons are checked, with their guide kinds. */
const BOOST_FLAGS = [
  ['IsLianwuFirst', 'autoBtn', 'lianwu'],
  ['IsFuryFirst', 'FuryBtn', 'kuangbao'],
  ['IsIncomeFirst', 'incomeBtn', 'income'],
  ['IsLidaoFirst', 'peilianBtn', 'peilian'],
] as const;
const FLAG_EARNED = 'true';
const FLAG_DONE = 'false';

type Handler = () => void;

/**
 * The home screen around the chopping loop: its buttons open the home's dialogs and the modes,
 * sell the four video boosts and show their timers, gate features by title rank and section
 * switches, light red dots and pulse the boost icons.
 */
export class HomeView extends UIView<FromParam> {
  /** The prop the chopping layer starts on comes with the screen's own pictures. */
  public static override prepareShow(): void {
    GameLayer.prepareProp();
  }

  /** Main buttons. Bound in the prefab. */
  public upLevelBtn: Node | null = null;
  public propViewBtn: Node | null = null;
  public foodBtn: Node | null = null;
  public challengeBtn: Node | null = null;
  public TitleBtn: Node | null = null;
  public SkinBtn: Node | null = null;
  public Setting: Node | null = null;
  public WulinBtn: Node | null = null;
  public dayEggBtn: Node | null = null;
  public trialsBtn: Node | null = null;
  public bossBtn: Node | null = null;
  public NewYearBtn: Node | null = null;
  public gmnode: Node | null = null;
  public btnPrivacy: Node | null = null;
  public ageTipBtn: Node | null = null;
  public btnUserProto: Node | null = null;
  /** Bound, never shown or hidden by the screen. */
  public hotBtn: Node | null = null;
  public dialyBtn: Node | null = null;
  public buildBtn: Node | null = null;
  /** Boost buttons: child 0 the caption, child 1 the time label (not on fury). Bound in the prefab. */
  public autoBtn: Node | null = null;
  public peilianBtn: Node | null = null;
  public incomeBtn: Node | null = null;
  public FuryBtn: Node | null = null;
  /** The four main buttons (upgrade, props, food, challenge); child 1 of each is its red dot. */
  public buttonLayer: Node | null = null;
  /** The four boost buttons, and one tip bubble per icon at the same index. */
  public iconLayer: Node | null = null;
  public qipaoLayer: Node | null = null;
  /** The guide overlays, hidden until a guide shows them. */
  public FirstView: Node | null = null;
  public LianwuFirstView: Node | null = null;
  /** The income boost falls back to this level; set on every showing. */
  public incomeInitLevel = INCOME_INIT_LEVEL;

  // The touch bindings made by `addEvent`, undone by `removeEvent`.
  private _bindings: [Node, 'touchend' | 'click', Handler][] = [];

  public override onResetView(): void {
    const user = UserInfo.instance;
    if (!user.isFirst) {
      user.isFirst = true;
      AdService.instance.showInterstitial();
    }
    this.showPlatformButtons();
    this.incomeInitLevel = INCOME_INIT_LEVEL;
    RemoteAudio.instance.playBGM('BGM');
    if (!user.isStartUpdata) {
      this.reportTT('Into_Home');
      GameData.instance.startUpdata();
      user.isStartUpdata = true;
    }
    GameData.instance.initRole();
    this.renderAutoTime();
    this.renderIncomeTime();
    this.renderPeilianTime();
    this.scaleAni();
    this.schedule(this.scaleAni, PULSE_EVERY_SEC);
    this.checkRedPoint();
    this.schedule(this.checkRedPoint, RED_DOT_EVERY_SEC);
    this.RedPointAni();
    if (user.firstStep === 1) this.startHomeGuide(1);
    this.checkFirst();
    if (this.uiParam.param?.from === 'boss') {
      PopupManager.instance.open(PopUpBundles.prefabs.assetsList.DayBossView);
    }
    const config = ConfigContext.instance;
    this.show(this.WulinBtn, config.isSectionShow(SECTION_WULIN));
    this.show(this.dayEggBtn, config.isSectionShow(SECTION_DAY_EGG));
    this.show(this.bossBtn, config.isSectionShow(SECTION_BOSS_BUTTON));
    this.show(this.trialsBtn, config.isSectionShow(SECTION_TRIALS_BUTTON));
  }

  public override addEvent(): void {
    this.removeEvent();
    const taps: [Node | null | undefined, Handler, boolean][] = [
      [this.gmnode, this.Gm, false],
      [this.Setting, this.clickSetting, true],
      [this.TitleBtn, this.clickTitle, true],
      [this.upLevelBtn, this.clickUpLevel, true],
      [this.propViewBtn, this.clickPropView, true],
      [this.foodBtn, this.clickFood, true],
      [this.challengeBtn, this.clickChallenge, true],
      [this.autoBtn, this.clickAuto, true],
      [this.peilianBtn, this.clickPeilian, true],
      [this.incomeBtn, this.clickIncome, true],
      [this.FuryBtn, this.clickFury, true],
      [this.FuryBtn?.children[FURY_TIP_CHILD], this.clickFuryTip, true],
      [this.peilianBtn?.children[LIDAO_TIP_CHILD], this.clickLidaoTip, true],
      [this.SkinBtn, this.clickSkin, true],
      [this.NewYearBtn, this.clickNewYear, false],
      [this.WulinBtn, this.clickWulin, false],
      [this.dayEggBtn, this.clickDayEgg, true],
      [this.trialsBtn, this.clickTrials, false],
      [this.bossBtn, this.clickBoss, true],
      [this.buildBtn, this.clickBuild, true],
      [this.hotBtn, this.clickHot, true],
    ];
    for (const [node, handler, sound] of taps) {
      if (node) this.bind(node, 'touchend', sound ? this.withClick(handler) : handler);
    }
    const legal: [Node | null, Handler, boolean][] = [
      [this.btnPrivacy, this.clickPrivacy, true],
      [this.ageTipBtn, this.clickAgeTip, true],
      [this.btnUserProto, this.clickBtnUserProto, false],
    ];
    for (const [node, handler, sound] of legal) {
      if (node) this.bind(node, 'click', sound ? this.withClick(handler) : handler);
    }
    EventManager.on(LocalEventName.FIRSTSTEP, this.FirstStep, this);
    EventManager.on(LocalEventName.REFRESH_AUTOTIME, this.renderAutoTime, this);
    EventManager.on(LocalEventName.REFRESH_PEILIANTIME, this.renderPeilianTime, this);
    EventManager.on(LocalEventName.REFRESH_INCOMETIME, this.renderIncomeTime, this);
  }

  public override removeEvent(): void {
    for (const [node, name, handler] of this._bindings) node.off(name, handler, this);
    this._bindings = [];
    EventManager.off(LocalEventName.FIRSTSTEP, this.FirstStep, this);
    EventManager.off(LocalEventName.REFRESH_AUTOTIME, this.renderAutoTime, this);
    EventManager.off(LocalEventName.REFRESH_PEILIANTIME, this.renderPeilianTime, this);
    EventManager.off(LocalEventName.REFRESH_INCOMETIME, this.renderIncomeTime, this);
  }

  public override removeToScreen(): void {
    RemoteAudio.instance.stopBGM();
    this.unschedule(this.scaleAni);
  }

  /** The guide's steps for this screen: -1 the closing guide, 2 the upgrade dialog, 5 the challenges. */
  public readonly FirstStep = (step: number): void => {
    if (step === GUIDE_BACK_HOME) this.startHomeGuide(5);
    else if (step === 2) this.clickUpLevel();
    else if (step === 5) this.clickChallenge();
  };

  /** Automatic training: "自动练武x" and the next level, "自动练武MAX" past 7; the time while it runs. */
  public readonly renderAutoTime = (): void => {
    const user = UserInfo.instance;
    if (user.autoTime <= 0 && user.autoLevel !== 0) {
      user.autoLevel = 0;
      StorageUtil.setItem(LocalName.AUTO_LEVEL, 0);
    }
    const next = user.autoLevel + 1;
    this.renderBoost(this.autoBtn, user.autoTime, next > AUTO_MAX_LEVEL ? '自动练武MAX' : `自动练武x${next}`);
  };

  /** Sparring: "力道x" and the level plus 5; the time while it runs. */
  public readonly renderPeilianTime = (): void => {
    const user = UserInfo.instance;
    if (user.peilianTime <= 0 && user.peilianLevel !== 0) {
      user.peilianLevel = 0;
      StorageUtil.setItem(LocalName.PEILIAN_LEVEL, 0);
    }
    this.renderBoost(this.peilianBtn, user.peilianTime, `力道x${user.peilianLevel + PEILIAN_SHOWN_OFFSET}`);
  };

  /** Prop income: "道具收益x" and the next level, "道具收益MAX" past 50; the time while it runs. */
  public readonly renderIncomeTime = (): void => {
    const user = UserInfo.instance;
    if (user.incomeTime <= 0 && user.incomeLevel !== this.incomeInitLevel) {
      user.incomeLevel = this.incomeInitLevel;
      StorageUtil.setItem(LocalName.INCOME_LEVEL, this.incomeInitLevel);
    }
    const next = user.incomeLevel + 1;
    this.renderBoost(
      this.incomeBtn,
      user.incomeTime,
      next > INCOME_MAX_LEVEL ? '道具收益MAX' : `道具收益x${next}`,
    );
  };

  /** Pulses one shown boost icon (a random one, else the first shown of the first three) and shows its bubble. */
  public readonly scaleAni = (): void => {
    const icons = this.iconLayer?.children ?? [];
    let index = SeedUtil.randomFrom(0, 3);
    if (!icons[index]?.active) index = PULSE_FALLBACK.find((i) => icons[i]?.active) ?? -1;
    const icon = icons[index];
    if (!icon?.active) return;
    tweenManager.stopAllByTarget(icon);
    icon.scale = 1;
    const step = tween(icon).to(PULSE_STEP_SEC, { scale: PULSE_SCALE }).to(PULSE_STEP_SEC, { scale: 1 });
    tween(icon).repeat(PULSE_TIMES, step).start();
    const bubble = this.qipaoLayer?.children[index];
    if (!bubble) return;
    bubble.active = true;
    tweenManager.stopAllByTarget(bubble);
    tween(bubble)
      .delay(BUBBLE_SEC)
      .call(() => (bubble.active = false))
      .start();
  };

  /** The red dots of the upgrade, props and challenge buttons; the food button's is not driven. */
  public readonly checkRedPoint = (): void => {
    const dots = RedPointService.instance;
    this.show(this.upLevelBtn?.children[RED_DOT_CHILD], dots.checkIsUplevel_all());
    this.show(this.propViewBtn?.children[RED_DOT_CHILD], dots.checkIsPropUpLevel_all());
    this.show(this.challengeBtn?.children[RED_DOT_CHILD], dots.checkIsChallenge());
  };

  /** Every main button's dot wiggles, then rests 5 s, for ever. */
  public RedPointAni(): void {
    for (const button of this.buttonLayer?.children ?? []) {
      const dot = button.children[RED_DOT_CHILD];
      if (!dot) continue;
      tweenManager.stopAllByTarget(dot);
      const wiggle = tween(dot);
      for (const angle of WIGGLE) wiggle.to(WIGGLE_STEP_SEC, { angle });
      wiggle.delay(WIGGLE_REST_SEC);
      tween(dot).repeatForever(wiggle).start();
    }
  }

  /**
   * Shows each boost button whose flag is earned ("true", guide due) or done ("false"), and
   * starts the boost guide of each earned one.
   */
  public checkFirst(): void {
    const user = UserInfo.instance;
    for (const [flag, button, kind] of BOOST_FLAGS) {
      const value = user[flag];
      this.show(this[button], value === FLAG_EARNED || value === FLAG_DONE);
      if (value === FLAG_EARNED) {
        this.show(this.LianwuFirstView, true);
        this.LianwuFirstView?.getComponent(LianwuFirst)?.init(kind, this[button]);
      }
    }
  }

  private startHomeGuide(step: 1 | 5): void {
    this.show(this.FirstView, true);
    this.FirstView?.getComponent(HomeFirst)?.init(step);
  }

  // ---- taps ----

  public readonly Gm = (): void => {
    if (!ConfigContext.instance.isSectionShow(SECTION_GM)) return;
    this.open(PopUpBundles.prefabs.assetsList.GMView, { from: 'home' } satisfies FromParam);
  };
  public readonly clickSetting = (): void => this.open(PopUpBundles.prefabs.assetsList.SettingView);
  public readonly clickTitle = (): void => this.open(PopUpBundles.prefabs.assetsList.ChallengeChoose);
  public readonly clickUpLevel = (): void => this.open(PopUpBundles.prefabs.assetsList.UpLevelView);
  public readonly clickPropView = (): void => this.open(PopUpBundles.prefabs.assetsList.PropView);
  public readonly clickFood = (): void => this.open(PopUpBundles.prefabs.assetsList.FoodView);
  public readonly clickChallenge = (): void => this.open(PopUpBundles.prefabs.assetsList.ChallengeChoose);
  public readonly clickFuryTip = (): void =>
    this.open(HomeBundles.prefabs.assetsList.FuryTip, { type: 'fury' } satisfies TypeParam);
  public readonly clickLidaoTip = (): void =>
    this.open(HomeBundles.prefabs.assetsList.LidaoTip, { type: 'lidao' } satisfies TypeParam);
  public readonly clickSkin = (): void => this.open(HomeBundles.prefabs.assetsList.SkinView);
  public readonly clickNewYear = (): void => undefined;
  public readonly clickWulin = (): void =>
    this.open(PopUpBundles.prefabs.assetsList.RankView, { idx: 1 } satisfies RankUiParam);
  public readonly clickDayEgg = (): void => this.open(PopUpBundles.prefabs.assetsList.DayEggView);
  public readonly clickPrivacy = (): void => this.open(ResourcesBundle.prefabs.assetsList.Privacy);
  public readonly clickAgeTip = (): void => this.open(ResourcesBundle.prefabs.assetsList.AgeTip);
  public readonly clickBtnUserProto = (): void => this.open(ResourcesBundle.prefabs.assetsList.UserProto);

  /** Automatic training for a video: 600 s, one level more up to 7. */
  public readonly clickAuto = (): void =>
    this.boostVideo('zdlwVideo', () => {
      const user = UserInfo.instance;
      user.autoTime = BOOST_SEC;
      if (user.autoLevel < AUTO_MAX_LEVEL) user.autoLevel++;
      StorageUtil.setItem(LocalName.AUTO_TIME, user.autoTime);
      StorageUtil.setItem(LocalName.AUTO_LEVEL, user.autoLevel);
      EventManager.send(LocalEventName.ADDAUTO);
    });

  /** The sparring partner for a video: 600 s, one level more up to 15. */
  public readonly clickPeilian = (): void =>
    this.boostVideo('mnplVideo', () => {
      const user = UserInfo.instance;
      user.peilianTime = BOOST_SEC;
      if (user.peilianLevel < PEILIAN_MAX_LEVEL) user.peilianLevel++;
      StorageUtil.setItem(LocalName.PEILIAN_TIME, user.peilianTime);
      StorageUtil.setItem(LocalName.PEILIAN_LEVEL, user.peilianLevel);
      EventManager.send(LocalEventName.REFRESH_PEILIAN);
      EventManager.send(LocalEventName.RENDER_ROLEINFO);
    });

  /** Prop income for a video: 600 s, one level more up to 50. */
  public readonly clickIncome = (): void =>
    this.boostVideo('djsyVideo', () => {
      const user = UserInfo.instance;
      user.incomeTime = BOOST_SEC;
      if (user.incomeLevel < INCOME_MAX_LEVEL) user.incomeLevel++;
      StorageUtil.setItem(LocalName.INCOME_TIME, user.incomeTime);
      StorageUtil.setItem(LocalName.INCOME_LEVEL, user.incomeLevel);
    });

  /** Fury for a video: 180 s, or 360 s while food 10 runs; never saved. */
  public readonly clickFury = (): void =>
    this.boostVideo('kbjlVideo', () => {
      RemoteAudio.instance.playEffectMusic('getmoney');
      const user = UserInfo.instance;
      user.furyTime = GameData.instance.getFoodBuff(FURY_FOOD_ID) > 0 ? FURY_FOOD_SEC : FURY_SEC;
      EventManager.send(LocalEventName.PLAYFURY);
    });

  // ---- gated entries ----

  public readonly clickTrials = (): void => enterGated(trialsGate(), startTrials);

  public readonly clickBoss = (): void => enterGated(bossGate(), openDayBoss);

  /** The PK list, under the loading screen; its section's level is 0, so it has no gate. No button calls it. */
  public readonly clickPK = (): void => {
    RemoteAudio.instance.playEffectMusic('click');
    showModeScreen(BundleNames.PK_Choose, PKChooseBundle.prefabs.assetsList.PKChooseView);
  };

  /** The daily-activities hub. No button calls it. */
  public readonly clickDaily = (): void =>
    enterGated(featureGate(GateSection.DAILY), () => this.open(HomeBundles.prefabs.assetsList.DailyView));

  /** The hot-games hub: the rank game and the surname game. */
  public readonly clickHot = (): void =>
    enterGated(featureGate(GateSection.HOT), () => this.open(HomeBundles.prefabs.assetsList.HotView));

  /** The building game; the first time, through the story that starts its challenge. */
  public readonly clickBuild = (): void =>
    enterGated(featureGate(GateSection.BUILD), () => {
      if (needsStory(UserInfo.instance)) this.open(HomeBundles.prefabs.assetsList.DialogPopView);
      else startBuildGame();
    });

  /** The rank game, without a gate. No button calls it. */
  public readonly clickRank = (): void => {
    RemoteAudio.instance.playEffectMusic('click');
    startRankGame();
  };

  private boostVideo(event: TTEventName, grant: Handler): void {
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      grant();
      this.reportTT(event);
    });
  }

  private renderBoost(button: Node | null, seconds: number, caption: string): void {
    const captionLabel = button?.children[CAPTION_CHILD]?.getComponent(Label);
    if (captionLabel) captionLabel.string = caption;
    const time = button?.children[TIME_CHILD];
    if (!time) return;
    time.active = seconds > 0;
    if (seconds <= 0) return;
    const [, minutes, secs] = Util.formatDate2(seconds);
    const label = time.getComponent(Label);
    if (label) label.string = `${minutes}:${secs}`;
  }

  private showPlatformButtons(): void {
    const p = Platform.currPlatForm;
    this.show(this.btnUserProto, p === PlatformEnum.QQ || p === PlatformEnum.BROWSER);
    this.show(
      this.btnPrivacy,
      p !== PlatformEnum.WECHAT && p !== PlatformEnum.TOU_TIAO && p !== PlatformEnum.KS,
    );
    this.show(this.ageTipBtn, p !== PlatformEnum.WECHAT && p !== PlatformEnum.TOU_TIAO);
  }

  private reportTT(event: TTEventName): void {
    if (Platform.currPlatForm !== PlatformEnum.TOU_TIAO) return;
    const ad = AD.adInstance;
    if (ad instanceof TTAd) ad.ttReport.report(event);
  }

  private open(path: string, param?: unknown): void {
    PopupManager.instance.open(path, param);
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private withClick(handler: Handler): Handler {
    return () => {
      RemoteAudio.instance.playEffectMusic('click');
      handler();
    };
  }

  private bind(node: Node, name: 'touchend' | 'click', handler: Handler): void {
    node.on(name, handler, this);
    this._bindings.push([node, name, handler]);
  }
}
