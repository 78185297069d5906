import { Label, RigidBody, TouchEventName, physics } from '../../engine';
import type { Node, ProgressBar, Sprite } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import type { PrefabData } from '../../engine/prefab';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { ConfigParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import type { TitleChallengeConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { PROP_ANI_POOL } from '../home/propItem/prop_ani';
import type { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import { BuffService } from '../public/BuffService';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import type { AiRoleView } from './AiRoleView';
import { CHALLENGE_COOLDOWN_SEC } from './challengeLadder';
import { DUEL_START_DELAY_SEC, duelType } from './duelRules';
import type { LidaoFirstView } from './LidaoFirstView';
import type { SelfRoleView } from './SelfRoleView';

/** Props whose icon carries the suffix "_1". */
const ICON_SUFFIX_IDS = { first: 14, last: 26 } as const;
const HEAD_DIR = '/ch_heads/';
const ICON_DIR = '/prop_icons/prop_icon';
/** Delay before the physics floors are laid. */
const FLOOR_DELAY_SEC = 0.2;
/** Seconds of boost one sparring video gives, and the highest sparring level. */
const SPARRING_SEC = 10;
const SPARRING_MAX_LEVEL = 4;
/** Child names of the sparring button. */
const PEILIAN_RATE = 'rate';
const PEILIAN_TIME = 'time';
const PEILIAN_MARK = 'mark';

/**
 * The title-challenge duel: both fighters with their props and the race bar, the opponent's name
 * and title, the start animation and the start 2 s later; the sparring boost for a video while
 * the player has earned it. It leaves for home on `CHALLENGE_OVER` or the close button, once,
 * giving the opponent a 120 s cooldown.
 */
export class ChallengeGmaeView extends UIView<ConfigParam<TitleChallengeConfig>> {
  public bg1: Node | null = null;
  public bg2: Node | null = null;
  public bg3: Node | null = null;
  /** The player's panel; `selfTitle` is its title label. */
  public self_Info: Node | null = null;
  public selfTitle: Label | null = null;
  /** The opponent's panel: head, name and title. */
  public AI_Info: Node | null = null;
  public aiHead: Sprite | null = null;
  public aiName: Label | null = null;
  public aiTitle: Label | null = null;
  public close_btn: Node | null = null;
  public AiRole: AiRoleView | null = null;
  public selfRole: SelfRoleView | null = null;
  /** A physics floor for the halves of broken props. */
  public phy: PrefabData | null = null;
  public startAni: ArmatureDisplay | null = null;
  /** The opponent row. */
  public AIconfig: TitleChallengeConfig | null = null;
  /** Where the second floor goes. */
  public phyPoint: Node | null = null;
  public propSp: Sprite | null = null;
  public propSp2: Sprite | null = null;
  public propType = 1;
  /** The sparring button: children "rate" (multiplier), "time", "mark" (a video was watched). */
  public peilianBtn: Node | null = null;
  public FirstView: LidaoFirstView | null = null;
  public qipao: Node | null = null;
  public h1: Sprite | null = null;
  public h2: Sprite | null = null;
  /** The race bar both sides share, their count labels and the hero's stamina bar, handed to the sides. */
  public headPro: ProgressBar | null = null;
  public aiSurplus: Label | null = null;
  public selfSurplus: Label | null = null;
  public roleInfo: RoleInfoLayer2 | null = null;
  /** Multipliers named on the sparring button, by sparring level. */
  public levelCount: readonly number[] = BuffService.instance.levelCount;
  private _left = false;

  public override onResetView(): void {
    const user = UserInfo.instance;
    user.isChallengeGame = true;
    const row = this.uiParam.param?.config ?? null;
    this.AIconfig = row;
    if (!row) return;
    AD.report(`challengeGame_${row.man_id}`);
    if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) {
      Platform.host.reportAnalytics('GamePK_Enter', { Gamecheckpoint_index_1: String(row.man_id) });
    }
    RemoteAudio.instance.playBGM('TZbgm');
    physics.enabled = true;
    GamePool.instance.initPropPool(PROP_ANI_POOL + row.Attack_itemID);
    this.propType = duelType(row.type);
    [this.bg1, this.bg2, this.bg3].forEach((bg, i) => {
      if (bg) bg.active = i === this.propType - 1;
    });
    this.renderInfo();
    this.renderRole();
    this.scheduleOnce(() => this.addDi(), FLOOR_DELAY_SEC);
    this.startChallenge();
    this.renderSP();
    if (this.peilianBtn) this.peilianBtn.active = user.IsLidaoFirst === 'false';
    if (this.FirstView) this.FirstView.node.active = false;
    this.renderPeilianTime();
  }

  public override addEvent(): void {
    this.close_btn?.on(TouchEventName.END, this.clickClose, this);
    this.peilianBtn?.on(TouchEventName.END, this.clickPeilian, this);
    EventManager.on(LocalEventName.CHALLENGE_OVER, this.clickClose, this);
    EventManager.on(LocalEventName.REFRESH_PEILIANTIME, this.renderPeilianTime, this);
  }

  public override removeEvent(): void {
    this.close_btn?.off(TouchEventName.END, this.clickClose, this);
    this.peilianBtn?.off(TouchEventName.END, this.clickPeilian, this);
    EventManager.off(LocalEventName.CHALLENGE_OVER, this.clickClose, this);
    EventManager.off(LocalEventName.REFRESH_PEILIANTIME, this.renderPeilianTime, this);
  }

  public override removeToScreen(): void {
    const user = UserInfo.instance;
    user.isChallengeGame = false;
    RemoteAudio.instance.stopBGM();
    user.peilian2Time = 0;
    user.peilian2Level = 0;
    StorageUtil.setItem(LocalName.PEILIAN_TIME2, 0);
    StorageUtil.setItem(LocalName.PEILIAN_LEVEL2, 0);
    this.unscheduleAllCallbacks();
  }

  /** The opponent's head, name and title, and the player's title. */
  public renderInfo(): void {
    const row = this.AIconfig;
    if (!row) return;
    ResUtil.loadSprite(BundleNames.Public_Res, HEAD_DIR + row.man_icon, this.aiHead, this.h2);
    if (this.aiName) this.aiName.string = row.man_name;
    if (this.aiTitle) this.aiTitle.string = row.man_title;
    if (this.selfTitle) this.selfTitle.string = UserInfo.instance.title;
  }

  /** Sets up both sides: the player's first, then the AI's. */
  public renderRole(): void {
    const row = this.AIconfig;
    if (!row) return;
    const self = this.selfRole;
    if (self) {
      self.headPro = this.headPro;
      self.headMarker = this.h1?.node ?? null;
      self.Self_Surplus = this.selfSurplus;
      self.RoleInfo = this.roleInfo;
    }
    const ai = this.AiRole;
    if (ai) {
      ai.headPro = this.headPro;
      ai.headMarker = this.h2?.node ?? null;
      ai.AI_Surplus = this.aiSurplus;
    }
    this.selfRole?.init(row.man_id, this.propType);
    this.AiRole?.init(row, this.propType);
  }

  /** The start animation; both sides start 2 s later, the AI first. */
  public startChallenge(): void {
    this.startAni?.playAnimation('newAnimation', 1);
    this.scheduleOnce(() => {
      this.AiRole?.StartChallenge();
      this.selfRole?.StartChallenge();
    }, DUEL_START_DELAY_SEC);
  }

  /** Lays the two physics floors; a type-3 duel keeps only the second. */
  public addDi(): void {
    const floor = this.phy;
    if (!floor) return;
    const first = ResUtil.instantiate(floor);
    const second = ResUtil.instantiate(floor);
    for (const f of [first, second]) {
      const body = f.getComponent(RigidBody);
      if (body) body.enabled = false;
      this.node.addChild(f);
    }
    first.setPosition(0, 0);
    second.setPosition(this.phyPoint?.x ?? 0, this.phyPoint?.y ?? 0);
    const secondBody = second.getComponent(RigidBody);
    if (secondBody) secondBody.enabled = true;
    const firstBody = first.getComponent(RigidBody);
    if (firstBody && this.propType !== 3) firstBody.enabled = true;
  }

  /** The prop's icon on both panels ("_1" for props 14 to 26). */
  public renderSP(): void {
    const id = this.AIconfig?.Attack_itemID ?? 0;
    const suffix = id >= ICON_SUFFIX_IDS.first && id <= ICON_SUFFIX_IDS.last ? '_1' : '';
    ResUtil.loadSprite(BundleNames.Public_Res, `${ICON_DIR}${id}${suffix}`, this.propSp, this.propSp2);
  }

  /** The sparring video: watched to the end, 10 s of boost and one level more (at most 4). */
  public clickPeilian(): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      if (!this.isValid) return;
      const mark = this.peilianBtn?.getChildByName(PEILIAN_MARK);
      if (mark) mark.active = true;
      const user = UserInfo.instance;
      user.peilian2Time = SPARRING_SEC;
      if (user.peilian2Level < SPARRING_MAX_LEVEL) user.peilian2Level += 1;
      StorageUtil.setItem(LocalName.PEILIAN_TIME2, user.peilian2Time);
      StorageUtil.setItem(LocalName.PEILIAN_LEVEL2, user.peilian2Level);
      EventManager.send(LocalEventName.REFRESH_PEILIAN);
      EventManager.send(LocalEventName.RENDER_ROLEINFO);
      AD.report('mnplVideo');
      this.renderPeilianTime();
    });
  }

  /** The button's labels: "力道x" and the multiplier of the next level, "力道MAX" from level 4. */
  public renderPeilianTime(): void {
    const btn = this.peilianBtn;
    if (!btn) return;
    const user = UserInfo.instance;
    const time = btn.getChildByName(PEILIAN_TIME);
    if (time) {
      time.active = false;
      const [, mm, ss] = Util.formatDate2(user.peilian2Time);
      const label = time.getComponent(Label);
      if (label) label.string = `${mm}:${ss}`;
    }
    const rate = btn.getChildByName(PEILIAN_RATE)?.getComponent(Label);
    if (rate) {
      const next = this.levelCount[user.peilian2Level];
      rate.string =
        user.peilian2Level >= SPARRING_MAX_LEVEL || next === undefined ? '力道MAX' : `力道x${next}`;
    }
  }

  /** Leaves for home, once: the opponent cools down 120 s. */
  public clickClose(): void {
    if (this._left) return;
    this._left = true;
    const id = this.AIconfig?.man_id;
    if (id !== undefined) GameData.instance.setChallengeTime(id, CHALLENGE_COOLDOWN_SEC);
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }
}
