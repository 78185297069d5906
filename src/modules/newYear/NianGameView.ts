import { TouchEventName } from '../../engine';
import type { Node } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { NewYearGameBundle } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { ConfigParam } from '../../framework/gui/core/ViewParams';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { BuffService } from '../public/BuffService';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { FIGHT_COOLDOWN_SEC, nianNumbers } from '../trialsGame/fightRules';
import type { FightNumbers } from '../trialsGame/fightRules';
import { HpFightView, IDLE, LOOP, ONCE } from '../trialsGame/HpFightView';
import type { FightResult } from '../trialsGame/HpFightView';

/** Each surviving hit floats two extra fly-ups of this amount; they only show, nothing is paid. */
const SHOW_FLY_UP = 100;
/** Seconds between the plays of each of the three fireworks. */
const FIREWORK_PERIODS_SEC: readonly number[] = [4, 5, 6];
const FLASH = 'newAnimation';

/**
 * The new-year monster fight ("暴揍年兽"): the trials' timed fight without a hub. It starts as the
 * screen opens; the monster flinches on each hit with a flash and two show fly-ups, fireworks go
 * off all the while, and every visit sets the 240 s cooldown when it ends.
 */
export class NianGameView extends HpFightView {
  /** The flash over the monster. */
  public shan: ArmatureDisplay | null = null;
  /** Holds the three firework armatures. */
  public yanhuaView: Node | null = null;

  public override onResetView(): void {
    UserInfo.instance.TrialsBuff = 1;
    this.init();
  }

  public override addEvent(): void {
    this.back_btn?.on(TouchEventName.END, this.clickBack, this);
    EventManager.on(LocalEventName.NIAN_RESTART, this.reStart, this);
    this.prop?.node.on('complete', this.monsterIdle, this);
    this.addFightEvents();
  }

  public override removeEvent(): void {
    this.back_btn?.off(TouchEventName.END, this.clickBack, this);
    EventManager.off(LocalEventName.NIAN_RESTART, this.reStart, this);
    this.prop?.node.off('complete', this.monsterIdle, this);
    this.removeFightEvents();
  }

  public override removeToScreen(): void {
    const user = UserInfo.instance;
    user.TrialsBuff = 1;
    user.NianCd = FIGHT_COOLDOWN_SEC;
    StorageUtil.setItem(LocalName.NIAN_CD, user.NianCd);
  }

  /** The numbers, the start in 2 s, the fireworks, the attack and the bar. */
  public init(): void {
    this.getData();
    this.beginFight();
    this.playYan();
    this.renderLidao();
    this.renderPropBlood();
  }

  protected fightNumbers(): FightNumbers {
    const row = ConfigContext.instance.nianConfigs;
    if (!row) return { winReward: [0, 0, 0, 0, 0], chestReward: [0, 0, 0], bloodValue: 0, timeReduce: 1 };
    return nianNumbers(
      row,
      GameData.instance.getLastReachedPropMax(),
      BuffService.instance.getBuffAttack(),
      (a, b) => SeedUtil.randomFrom(a, b),
    );
  }

  /** The three fireworks, each on its own period, for the whole visit. */
  public playYan(): void {
    const fireworks = this.yanhuaView?.children ?? [];
    FIREWORK_PERIODS_SEC.forEach((period, i) => {
      const display = fireworks[i]?.getComponent(ArmatureDisplay);
      if (display) this.schedule(() => display.playAnimation(FLASH, ONCE), period);
    });
  }

  protected playSurvivingHit(): void {
    this.role?.playAnimation('pi2', ONCE);
    this.playHitSound();
    RemoteAudio.instance.playEffectMusic('DJhit2');
  }

  protected override afterSurvivingHit(): void {
    if (this.shan) {
      this.shan.node.active = true;
      this.shan.playAnimation(FLASH, ONCE);
    }
    this.prop?.playAnimation('pi2', ONCE);
    this.playAddCoinAni(SHOW_FLY_UP, 'AddCoin');
    this.playAddCoinAni(SHOW_FLY_UP, 'AddDiamond');
  }

  protected playBreakingHit(): void {
    RemoteAudio.instance.playEffectMusic('DJhit');
    this.role?.playAnimation('pi3', ONCE);
    this.prop?.playAnimation('pi3', ONCE);
  }

  protected openResult(result: FightResult): void {
    const list = NewYearGameBundle.prefabs.assetsList;
    PopupManager.instance.open<ConfigParam<FightResult>>(
      result.IsWin ? list.NianSettleView : list.NianRestartView,
      {
        config: result,
      },
    );
  }

  /** The back button: home, from any state. */
  public clickBack(): void {
    this.goHome();
  }

  private readonly monsterIdle = (): void => {
    if (this.prop?.isValid) this.prop.playAnimation(IDLE, LOOP);
  };
}
