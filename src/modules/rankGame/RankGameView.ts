import { Sprite, Tween, tween } from '../../engine';
import type { Node, ProgressBar } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import type { PrefabData } from '../../engine/prefab';
import { RankGameBundle } from '../../framework/assets/AssetsMap';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { IdParam, RankSettleParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { ConfigContext } from '../context/ConfigContext';
import { LocalName } from '../context/LocalName';
import { bricksForPower } from '../public/economy';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import type { NumberScr } from './NumberScr';
import { prop_ani2 } from './prop_ani2';
import { RANK_ANI_POOL, RankProp } from './RankProp';
import { RankService2, RankTypeEnum } from './RankService2';
import { RANK_GAME_CD_SEC, RUN_STEP_SEC, chargeAfter, runPlan, runRecord, scalePower } from './rankRules';

/** The roll dialog opens this long after the screen. */
const ROLL_DELAY_SEC = 0.2;
/** Where the column stands in `propLayer`: its chop line. */
const COLUMN_POS = { x: 0, y: -50 } as const;
/** The fire flies here in 0.5 s once the roll is applied. */
const FIRE_TO = { x: -286, y: 160 } as const;
const FIRE_SEC = 0.5;
/** A charge this close to 0 is spent (the steps' float sums leave a hair). */
const SPENT = 1e-9;
/** The chop button's children: the fill picture, the touch area, the caption, the hint. */
const FILL_CHILD = 0;
const TOUCH_CHILD = 1;
const HINT_CHILD = 3;
const PLAY_OWN_COUNT = -1;
const COLUMN_PREFAB = '/prefabs/rank_prop_items/prop_';

/**
 * One run of the rank game: the power, multiplied by the roll, then by how long the chop button
 * is held (0.2 a second, full after 5 s), becomes a number of bricks; on release the column rises
 * through the hero's chop for 10 s × the charge while the counter climbs to that number. The end
 * keeps the record, pushes a count that beats the board, starts the 300 s cooldown and opens the
 * record or result dialog.
 */
export class RankGameView extends UIView<IdParam> {
  public backBtn: Node | null = null;
  /** The charge, 0 to 1. */
  public PowerPro: ProgressBar | null = null;
  /** The run's power, shown on release. */
  public powerLabel: NumberScr | null = null;
  /** Bricks of this run. */
  public AttackCount = 0;
  /** The brick counter. */
  public countLabel: NumberScr | null = null;
  /** The run's power: the base power, then × the roll, then × the charge. */
  public powerValue = 0;
  /** The fire decoration. */
  public huo: Node | null = null;
  /** The chop button: its first child the fill picture, its second the touch area. */
  public startBtn: Node | null = null;
  /** The hero. */
  public role: ArmatureDisplay | null = null;
  /** The column, once its prefab has loaded. */
  public prop: RankProp | null = null;
  /** Shown during the run. */
  public pa: Node | null = null;
  /** Where breaks play. */
  public aniLayer: Node | null = null;
  /** Where the column stands. */
  public propLayer: Node | null = null;
  /** Shown during the run. */
  public fury1: Node | null = null;
  public fury2: Node | null = null;
  /** The rank-game prop. @default 1 */
  public id = 1;
  /** Charging. */
  public isAdd = false;
  /** Charge lost per step of the run. */
  public timeReduce = 0;
  /** The run is on. */
  public isRunPro = false;
  /** Seconds gathered toward the next step of the run. */
  public dt = 0;
  /** Seconds per step of the run. @default 0.05 */
  public interval = RUN_STEP_SEC;
  /** This run set a record. */
  public isNew = false;

  private _holding = false;
  private _ready = false;
  private _over = false;

  /** The charge (the bar's progress). */
  public get charge(): number {
    return this.PowerPro?.progress ?? 0;
  }
  public set charge(value: number) {
    if (this.PowerPro) this.PowerPro.progress = value;
    const fill = this.startBtn?.children[FILL_CHILD]?.getComponent(Sprite);
    if (fill) fill.fillRange = value;
  }

  public override onResetView(): void {
    RemoteAudio.instance.playBGM('rbbgm');
    this.id = this.uiParam.param?.id ?? 1;
    this.loadColumn();
    this.powerValue = GameData.instance.getPowerValue();
    if (this.powerLabel) this.powerLabel.node.active = false;
    this.charge = 0;
    this.countLabel?.SetStringLabel(0);
    if (this.startBtn) this.startBtn.active = false;
    this.scheduleOnce(
      () => PopupManager.instance.open(RankGameBundle.prefabs.assetsList.AddPowerView),
      ROLL_DELAY_SEC,
    );
  }

  public override addEvent(): void {
    EventManager.on('RANDOM_OVER2', this.randomOver, this);
    EventManager.on('PLAY_ANI', this.playAni, this);
    this.backBtn?.on('touchend', this.clickBack, this);
    const touch = this.touchArea();
    touch?.on('touchstart', this.clickStart, this);
    touch?.on('touchend', this.clickEnd, this);
    touch?.on('touchcancel', this.clickCancel, this);
  }

  public override removeEvent(): void {
    EventManager.off('RANDOM_OVER2', this.randomOver, this);
    EventManager.off('PLAY_ANI', this.playAni, this);
    this.backBtn?.off('touchend', this.clickBack, this);
    const touch = this.touchArea();
    touch?.off('touchstart', this.clickStart, this);
    touch?.off('touchend', this.clickEnd, this);
    touch?.off('touchcancel', this.clickCancel, this);
  }

  public override removeToScreen(): void {
    RemoteAudio.instance.stopBGM();
  }

  /** The roll's row: the power × its multiplier; the fire flies in, then the chop button shows. */
  public randomOver(rowId: number): void {
    const row = ConfigContext.instance.getRankZfById(rowId);
    if (!row || this._ready) return;
    this.powerValue = scalePower(this.powerValue, row.add_coefficient);
    const fire = this.huo;
    const showButton = (): void => {
      this._ready = true;
      if (this.startBtn) this.startBtn.active = true;
    };
    if (!fire) {
      showButton();
      return;
    }
    fire.active = true;
    tween(fire).to(FIRE_SEC, { x: FIRE_TO.x, y: FIRE_TO.y }).call(showButton).start();
  }

  /** Touch start on the chop button: charging, the hero winds up. */
  public clickStart(): void {
    if (!this._ready || this.isRunPro || this._over) return;
    this._holding = true;
    const hint = this.startBtn?.children[HINT_CHILD];
    if (hint) hint.active = false;
    const fill = this.startBtn?.children[FILL_CHILD];
    if (fill) fill.active = true;
    if (this.charge < 1) this.isAdd = true;
    this.role?.playAnimation('pi2', PLAY_OWN_COUNT);
  }

  /** A touch that leaves the button releases nothing; the charge so far stays. */
  public clickCancel(): void {
    this._holding = false;
    this.isAdd = false;
  }

  /** Touch end on the chop button: the charge becomes the run's power and bricks; the run starts. */
  public clickEnd(): void {
    if (!this._holding) return;
    this._holding = false;
    this._ready = false;
    this.powerValue = scalePower(this.powerValue, this.charge);
    // A power that floors to 0 chops as 0, not as the base power a missing argument stands for.
    this.AttackCount = bricksForPower(this.powerValue);
    if (this.powerLabel) {
      this.powerLabel.SetStringLabel(this.powerValue);
      this.powerLabel.node.active = true;
    }
    this.isAdd = false;
    if (this.startBtn) this.startBtn.active = false;
    RemoteAudio.instance.playEffectMusic('click');
    this.role?.playAnimation('pi3', PLAY_OWN_COUNT);
    if (this.prop) this.prop.isRun = true;
    this.startAttack();
    RemoteAudio.instance.playEffectMusic('manhit');
  }

  /** The run: 10 × charge seconds, the counter climbing to the bricks in 0.05 s steps. */
  public startAttack(): void {
    for (const shown of [this.fury1, this.fury2, this.pa]) if (shown) shown.active = true;
    const plan = runPlan(this.charge);
    this.timeReduce = plan.stepLoss;
    this.dt = 0;
    this.countLabel?.SetData(this.AttackCount, 0, plan.durationSec, RUN_STEP_SEC);
    this.isRunPro = true;
  }

  public override update(dt: number): void {
    if (this.isAdd) this.addPro(dt);
    if (this.isRunPro) this.runPro(dt);
  }

  /** Charging: 0.2 a second up to 1. */
  public addPro(dt: number): void {
    this.charge = chargeAfter(this.charge, dt);
    if (this.charge >= 1) {
      this.charge = 1;
      this.isAdd = false;
    }
  }

  /** The run drains the charge one step per 0.05 s (at most one a frame); at 0 it ends. */
  public runPro(dt: number): void {
    if (this.charge > SPENT) {
      this.dt += dt;
      if (this.dt < this.interval) return;
      this.dt = 0;
      this.charge = this.charge - this.timeReduce;
      if (this.charge > SPENT) return;
    }
    this.charge = 0;
    this.isRunPro = false;
    if (this.prop) this.prop.isRun = false;
    this.role?.playAnimation('pi2', PLAY_OWN_COUNT);
    for (const shown of [this.pa, this.fury1, this.fury2]) if (shown) shown.active = false;
    this.settle();
  }

  /** The end: the record, the push, the cooldown and the record or result dialog. */
  public settle(): void {
    if (this._over) return;
    this._over = true;
    const power = GameData.instance.getPowerValue();
    const user = UserInfo.instance;
    const count = this.AttackCount;
    this.countLabel?.SetStringLabel(count);
    const own = RankService2.instance.getRankSelf(RankTypeEnum.ATTACK);
    const record = runRecord(own.weight, user.SelfRank_Info.count, count);
    if (record.push) {
      void RankService2.instance.reportRankData(RankTypeEnum.ATTACK, count).then((outcome) => {
        if (outcome === 'failed')
          console.warn(
            `[RankGameView] the count ${count} did not reach the board; the best stays ${record.best}`,
          );
      });
    }
    this.isNew = record.isNew;
    if (record.best !== user.SelfRank_Info.count) {
      user.SelfRank_Info = { ...user.SelfRank_Info, count: record.best };
      StorageUtil.setItem(LocalName.SELF_RANKINFO, user.SelfRank_Info);
    }
    this.startCooldown();
    const list = RankGameBundle.prefabs.assetsList;
    PopupManager.instance.open<RankSettleParam>(this.isNew ? list.NewRecardView : list.RankSettleView, {
      count,
      power,
      isNew: this.isNew,
    });
  }

  /** A brick reached the chop line: its break plays at the chop. */
  public playAni(): void {
    const pool = RANK_ANI_POOL + this.id;
    if (!this.aniLayer) return;
    const ani = GamePool.instance.getPoorNode(pool, this.aniLayer, 'ani');
    if (!ani) return;
    ani.setPosition(0, 0);
    const breakAni = ani.getComponent(prop_ani2);
    breakAni?.initPos();
    breakAni?.playPropAni(0, pool);
  }

  /** Back to the chooser at any time; the cooldown starts. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.startCooldown();
    UIManager.instance.replaceView(RankGameBundle.prefabs.assetsList.RankChooseView);
  }

  /** Loads the chosen prop's column into `propLayer`. */
  public renderProp(column: PrefabData): void {
    const layer = this.propLayer;
    if (!layer || !this.isValid) return;
    const node = ResUtil.instantiate(column);
    node.setPosition(COLUMN_POS.x, COLUMN_POS.y);
    layer.addChild(node);
    this.prop = node.getComponent(RankProp);
    this.prop?.init(this.id);
    if (this.isRunPro && this.prop) this.prop.isRun = true;
  }

  private loadColumn(): void {
    BundleLoader.instance.loadRes(
      BundleNames.Public,
      [COLUMN_PREFAB + this.id],
      'prefab',
      null,
      (_err, [column]) => {
        if (column) this.renderProp(column);
        else console.warn(`[RankGameView] no column for rank prop ${this.id}`);
      },
    );
  }

  private startCooldown(): void {
    const user = UserInfo.instance;
    user.rankGameCD = RANK_GAME_CD_SEC;
    StorageUtil.setItem(LocalName.RANK_GAMECD, user.rankGameCD);
  }

  private touchArea(): Node | null {
    return this.startBtn?.children[TOUCH_CHILD] ?? null;
  }

  public override onDestroy(): void {
    if (this.huo) Tween.stopAllByTarget(this.huo);
  }
}
