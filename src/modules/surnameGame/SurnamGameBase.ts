import { Button } from '../../engine';
import type { EventTouch, Label, Node } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { SurnamGameBundle } from '../../framework/assets/AssetsMap';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { ConfigParam, SurnamSettleParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { PROP_ANI_POOL } from '../home/propItem/prop_ani';
import type { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import type { SurnamConfig } from '../context/configTypes';
import { layPhysicsFloor } from '../public/physicsFloor';
import { UserInfo } from '../public/UserInfo';
import { RankService3, RankTypeEnum3 } from '../rankGame/RankService3';
import type { RoundType } from './SurnamSide';
import type { SurnamSide } from './SurnamSide';
import { addContribution, startCooldown } from './surnameRules';

/** Taps wait this long while the start animation plays. */
export const START_SEC = 2;
/** The physics floor is laid this long after the opening. */
const FLOOR_DELAY_SEC = 0.2;
const CLOCK_STEP_SEC = 1;

/**
 * A surname round: the hero chops the surname's prop, as many as the clock allows. Every break
 * counts one; at the end the count is pushed to the surname board, added to the contribution
 * and shown in the result, which starts the cooldown. Leaving early pushes nothing and starts
 * the cooldown. The four kinds differ only in their look (`roundType`).
 */
export abstract class SurnamGameBase extends UIView<ConfigParam<SurnamConfig>> {
  /** Back to the chooser. */
  public backBtn!: Node;
  /** "开始" over the first 2 s. */
  public startAni!: Node;
  /** The player's title. */
  public titleLabel!: Label;
  /** Seconds left. */
  public timeLabel!: Label;
  /** "数量：" and the props broken. */
  public countLabel!: Label;
  /** The hero's chopping side. */
  public side!: SurnamSide;
  /** The hero's stamina bar. */
  public RoleInfo: RoleInfoLayer2 | null = null;
  /** The physics floor and where it goes (the chopping rounds with flying halves). */
  public phy: PrefabData | null = null;
  public phyPoint: Node | null = null;
  /** The round's row. */
  public config: SurnamConfig | null = null;
  /** The prop chopped. */
  public propId = 0;
  /** Seconds left. */
  public time = 0;
  /** Props broken this round. */
  public count = 0;
  /** The round has ended. */
  public isover = false;

  /** The round kind this screen plays. */
  protected abstract readonly roundType: RoundType;

  public override onResetView(): void {
    RemoteAudio.instance.playBGM('rbbgm');
    const config = this.uiParam.param?.config ?? null;
    this.config = config;
    this.titleLabel.string = UserInfo.instance.title;
    if (!config) {
      console.warn('[SurnamGame] a round without its surname row');
      return;
    }
    if (this.roundType !== 4) GamePool.instance.initPropPool(PROP_ANI_POOL + config.dj_id);
    this.propId = config.dj_id;
    this.time = config.time;
    this.timeLabel.string = String(this.time);
    this.renderCount();
    this.side.RoleInfo = this.RoleInfo;
    this.side.onBreak = () => this.addCount();
    this.side.init(config, this.roundType);
    this.startAni.active = true;
    this.scheduleOnce(() => {
      this.startAni.active = false;
      if (!this.isover) this.side.StartChallenge();
      this.schedule(this.renderTime, CLOCK_STEP_SEC);
    }, START_SEC);
    if (this.phy && this.phyPoint) this.scheduleOnce(() => this.addDi(), FLOOR_DELAY_SEC);
  }

  public override addEvent(): void {
    this.node.on('touchstart', this.AttackBricks, this);
    this.backBtn.on('click', this.clickBack, this);
  }

  public override removeEvent(): void {
    this.node.off('touchstart', this.AttackBricks, this);
    this.backBtn.off('click', this.clickBack, this);
  }

  public override removeToScreen(): void {
    RemoteAudio.instance.stopBGM();
  }

  /** A tap anywhere but on a button chops. */
  public AttackBricks(ev?: EventTouch): void {
    if (ev?.target?.getComponent(Button)) return;
    if (this.isover) return;
    this.side.AttackBricks();
  }

  /** One second of the clock; at 0 the round ends. */
  public readonly renderTime = (): void => {
    if (this.isover) return;
    this.time -= 1;
    this.timeLabel.string = String(Math.max(0, this.time));
    if (this.time > 0) return;
    this.unschedule(this.renderTime);
    this.isover = true;
    this.side.stop();
    this.settle();
  };

  /** The end: the count pushed, added to the contribution, and the result opened. */
  public settle(): void {
    const config = this.config;
    if (!config) return;
    void RankService3.instance.reportRankData(RankTypeEnum3.COUNT, this.count);
    addContribution(UserInfo.instance, this.count);
    PopupManager.instance.open<SurnamSettleParam<SurnamConfig>>(
      SurnamGameBundle.prefabs.assetsList.SurnamSettleView,
      {
        config,
        count: this.count,
      },
    );
  }

  /** Leaves the round: nothing pushed, the contribution kept, the cooldown started. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    startCooldown(UserInfo.instance);
    UIManager.instance.replaceView(SurnamGameBundle.prefabs.assetsList.SurnamChooseView);
  }

  /** Lays the physics floor the broken halves land on. */
  public addDi(): void {
    if (this.phy && this.phyPoint) layPhysicsFloor(this.phy, this.node, this.phyPoint.x, this.phyPoint.y);
  }

  private addCount(): void {
    this.count += 1;
    this.renderCount();
  }

  private renderCount(): void {
    this.countLabel.string = `数量：${this.count}`;
  }
}
