import { Label, Sprite } from '../../../engine';
import type { Node, SpriteFrame } from '../../../engine';
import { HomeBundles } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { FromParam, SettleParam } from '../../../framework/gui/core/ViewParams';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { SeedUtil } from '../../../framework/utils/SeedUtil';
import { Util } from '../../../framework/utils/Util';
import { AD } from '../../ad/AD';
import { AdService } from '../../ad/AdService';
import { PaidOnce } from '../../bossGame/fightCore';
import {
  BOSS_COOLDOWN_SEC,
  RewardKind,
  SETTLE_VIDEO_MAX,
  SETTLE_VIDEO_MIN,
  settleEntries,
} from '../../bossGame/bossRules';
import type { SettleEntry } from '../../bossGame/bossRules';
import type { BossConfig } from '../../context/configTypes';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';

/** After the video's payment the home screen comes this much later. */
const VIDEO_LEAVE_SEC = 0.1;
/** The fragment icons of skins 4 and 5 in `sp`; skin 3's is the kind-3 icon. */
const FRAGMENT_ICON: Readonly<Record<number, number>> = { 3: 2, 4: 6, 5: 7 };

/** Pays one reward entry into its account. */
export function payEntry(entry: SettleEntry, factor: number, skinId: number): void {
  const amount = Math.floor(entry.count * factor);
  const data = GameData.instance;
  switch (entry.kind) {
    case RewardKind.COIN:
      data.changeCoin(BigInt(amount));
      return;
    case RewardKind.DIAMOND:
      data.changeDiamond(BigInt(amount));
      return;
    case RewardKind.FRAGMENT:
      data.setSkinFragments(skinId, data.getSkinFragments(skinId) + amount);
      return;
    case RewardKind.MERIT:
      data.changeGD(amount);
      return;
    case RewardKind.SHIELD:
      data.changeDP(amount);
      return;
    case RewardKind.ESSENCE:
      data.changeJP(amount);
      return;
    default:
      console.warn('[BossSettleView] unknown reward kind', entry.kind);
  }
}

/**
 * The boss result: a win lists and pays its rewards once (or 3 to 5 times them after a video); a
 * loss pays nothing. Every exit sets the chosen boss's 180 s cooldown and goes home, where the
 * daily boss dialog opens again.
 */
export class BossSettleView extends PopupView<SettleParam<BossConfig>> {
  public winRole!: Node;
  public winView!: Node;
  public failRole!: Node;
  public failView!: Node;
  public rewardLabel: Label[] = [];
  public nameLabel: Label[] = [];
  public icon: Sprite[] = [];
  public getBtn!: Node;
  public ADbtn!: Node;
  public closeBtn!: Node;
  /** Icons of kinds 1 to 6, then the fragments of skins 4 and 5. */
  public sp: (SpriteFrame | null)[] = [];
  public settleReward: SettleEntry[] = [];
  public readonly payment = new PaidOnce();

  public override onResetView(): void {
    AdService.instance.showInterstitial();
    const param = this.uiParam.param;
    const win = param?.iswin ?? false;
    this.winRole.active = win;
    this.winView.active = win;
    this.failRole.active = !win;
    this.failView.active = !win;
    const row = param?.config;
    if (!win || !row) return;
    this.bindEntries();
    this.settleReward = settleEntries(row, param.reward ?? [0, 0]);
    this.settleReward.forEach((entry, e) => {
      const amount = this.rewardLabel[e];
      if (amount) amount.string = Util.getSuffix(entry.count);
      const name = this.nameLabel[e];
      if (name) name.string = entry.name;
      const picture = e === 1 ? this.sp[FRAGMENT_ICON[row.pf_id] ?? 2] : this.sp[entry.kind - 1];
      const icon = this.icon[e];
      if (icon && picture) icon.spriteFrame = picture;
    });
  }

  /** The reward places of the winning view: its children "reward0" to "reward2". */
  private bindEntries(): void {
    if (this.rewardLabel.length > 0) return;
    for (let i = 0; ; i++) {
      const place = this.winView.getChildByName(`reward${i}`);
      if (!place) break;
      const count = place.getChildByName('count')?.getComponent(Label);
      const name = place.getChildByName('name')?.getComponent(Label);
      const icon = place.getChildByName('icon')?.getComponent(Sprite);
      if (count) this.rewardLabel.push(count);
      if (name) this.nameLabel.push(name);
      if (icon) this.icon.push(icon);
    }
  }

  public override addEvent(): void {
    this.getBtn.on('click', this.clickGet, this);
    this.ADbtn.on('click', this.clickAD, this);
    this.closeBtn.on('click', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.getBtn.off('click', this.clickGet, this);
    this.ADbtn.off('click', this.clickAD, this);
    this.closeBtn.off('click', this.clickClose, this);
  }

  /** Pays every entry times `factor`, once per result. */
  public settle(factor: number): boolean {
    if (!this.payment.take()) return false;
    const skin = this.uiParam.param?.config?.pf_id ?? 0;
    for (const entry of this.settleReward) payEntry(entry, factor, skin);
    return true;
  }

  /** "直接领取". */
  public clickGet(): void {
    if (this.payment.done || UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    this.settle(1);
    this.leave();
  }

  /** "2-5倍领取": a watched video pays 3 to 5 times, then home 0.1 s later. */
  public clickAD(): void {
    if (this.payment.done || UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      const factor = SeedUtil.randomFrom(SETTLE_VIDEO_MIN, SETTLE_VIDEO_MAX);
      if (!this.settle(factor)) return;
      UIManager.instance.showToast(`${factor}倍领取成功`);
      setBossCooldown();
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('BOSS_Doubling_up');
      this.scheduleOnce(() => goHome(), VIDEO_LEAVE_SEC);
    });
  }

  /** "好的" after a loss: nothing paid. */
  public clickClose(): void {
    if (this.payment.done || UserInfo.instance.isAding) return;
    this.payment.take();
    RemoteAudio.instance.playEffectMusic('click');
    this.leave();
  }

  private leave(): void {
    setBossCooldown();
    PopupManager.instance.close(this);
    goHome();
  }
}

/** The chosen boss's cooldown after a result. */
function setBossCooldown(): void {
  GameData.instance.setBossCD(UserInfo.instance.NowChooseBossIndex, BOSS_COOLDOWN_SEC);
}

function goHome(): void {
  UIManager.instance.replaceView<FromParam>(HomeBundles.prefabs.assetsList.HomeView, { from: 'boss' });
}
