import { Component, Label, ProgressBar, TouchEventName, rgba } from '../../engine';
import type { Color, Node } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import type { EffectName } from '../../framework/media/RemoteAudio';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { heroHit } from '../challengeGame/heroTap';
import { IMMUNE_TEXT, RewardFlyUps, playDamageNumber } from '../public/fightFeedback';
import { SideBlocks } from '../challengeGame/SideBlocks';
import { ConfigContext } from '../context/ConfigContext';
import type { BossConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { BuffService } from '../public/BuffService';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import {
  BOSS_BAR_SETUP_SEC,
  BOSS_HIT_LOCK_SEC,
  BOSS_OPEN_SEC,
  BOSS_REVIVE_FACTOR,
  bossMaxHp,
  hitReward,
  reviveDamage,
  rewardFactor,
  unlockAfterWin,
  winReward,
} from './bossRules';
import { FightClock } from './fightCore';

/** The host's time label listens to this. */
export const REFRESH_BOSSTIME = 'REFRESH_BOSSTIME';
export const HERO_IDLE = 'dai1';
export const HERO_SWING = 'dai2';
export const LOOP = 0;
export const ONCE = 1;
/** Why hits are ignored: the opening, the hit lock, a twist's phase. Each is held apart. */
export type BossBlock = 'open' | 'hit' | 'twist';

/**
 * A boss fight: hit points drawn for this fight, a tap that hits at most every 0.1 s, the 50 s
 * countdown (paused by the hint, restarted by a revive with five times the damage), the hits'
 * share of the reward, the win reward and the unlock of the next boss. Each boss adds its twist
 * through the hooks of the hit.
 */
export class BossGameBase extends Component {
  /** The boss's current and full HP. */
  public progress = 1000;
  public progressMax = 1000;
  /** Holder of the HP bar; its first child carries the bar. */
  public blood: Node | null = null;
  /** Damage of the last hit. */
  public attackValue = 0;
  public role: ArmatureDisplay | null = null;
  public boss: ArmatureDisplay | null = null;
  /** The hit effect. */
  public attack: ArmatureDisplay | null = null;
  public config: BossConfig | null = null;
  /** The boss has been killed. */
  public isover = false;
  public attackaniLayer: Node | null = null;
  public beganAni: ArmatureDisplay | null = null;
  public CountdownTime = 0;
  /** Damage multiplier after a revive; 0 means none. */
  public ReStartBuff = 0;
  /** Critical and ordinary damage colours. */
  public labelColor: readonly [Color, Color] = [rgba(255, 128, 0), rgba(255, 0, 0)];
  public baseReward: [number, number, number] = [0, 0, 0];
  /** Coins and diamonds the hits have earned so far. */
  public clickReward: [number, number, number] = [0, 0, 0];
  /** What a win pays. */
  public settleReward: [number, number, number] = [0, 0, 0];
  public MusName: readonly EffectName[] = ['manhit', 'manhit1', 'manhit2'];
  public addCoinLayer: Node | null = null;
  /** The fly-ups, whose side alternates from the left. */
  public readonly flyUps = new RewardFlyUps(true);

  /** What blocks hits; `isForbidden` reads them all. */
  public readonly blocks = new SideBlocks<BossBlock>(['open']);
  protected readonly clock = new FightClock();
  private _bar: ProgressBar | null = null;
  private _listening = false;

  /** Hits are ignored while true. Setting it holds or ends the twist's block; the hit lock is apart. */
  public get isForbidden(): boolean {
    return this.blocks.blocked;
  }
  public set isForbidden(on: boolean) {
    this.blocks.set('twist', on);
  }

  public get isPuase(): boolean {
    return this.clock.paused;
  }

  /** The tap area: the root's first child. */
  protected get tapArea(): Node | null {
    return this.node.children[0] ?? null;
  }

  /** The boss's index in the sorted rows (tries, cooldowns, unlock). */
  public get bossIndex(): number {
    const id = this.config?.id;
    return ConfigContext.instance.bossConfigs.findIndex((r) => r.id === id);
  }

  public override start(): void {
    EventManager.on(LocalEventName.PAUSE_GAME, this.pauseGame, this);
    this.role?.playAnimation(HERO_IDLE, LOOP);
    this.boss?.playAnimation(this.idleAnimation, ONCE);
    this.addEvent();
  }

  public override onDestroy(): void {
    EventManager.off(LocalEventName.PAUSE_GAME, this.pauseGame, this);
    this.removeEvent();
  }

  /** The boss's idle animation. */
  protected get idleAnimation(): string {
    return 'pi1';
  }

  /** Touches and the revive dialog's answers; each boss adds its twist's handlers. */
  public addEvent(): void {
    if (this._listening) return;
    this._listening = true;
    const role = this.role;
    role?.node.on('complete', () => role.playAnimation(HERO_IDLE, LOOP), this);
    const boss = this.boss;
    boss?.node.on('complete', () => this.onBossAnimationEnd(), this);
    this.tapArea?.on(TouchEventName.START, this.AttackBoss, this);
    EventManager.on(LocalEventName.BOSS_RESTART, this.reStart, this);
    EventManager.on(LocalEventName.BOSS_NORESTART, this.NoRestart, this);
  }

  public removeEvent(): void {
    if (!this._listening) return;
    this._listening = false;
    this.tapArea?.off(TouchEventName.START, this.AttackBoss, this);
    EventManager.off(LocalEventName.BOSS_RESTART, this.reStart, this);
    EventManager.off(LocalEventName.BOSS_NORESTART, this.NoRestart, this);
  }

  /** The boss's animation ended: its idle loops again. */
  protected onBossAnimationEnd(): void {
    this.boss?.playAnimation(this.idleAnimation, LOOP);
  }

  /** Called by the host once, before `start`. */
  public init(row: BossConfig): void {
    this.config = row;
    this.CountdownTime = row.time;
    this.clock.restart(row.time);
    EventManager.send(REFRESH_BOSSTIME, this.CountdownTime);
    this.initInfo();
    this.startGame();
  }

  /** The fight's HP from the row and the buffed attack; the bar takes them 0.1 s later. */
  public initInfo(): void {
    const row = this.config;
    if (!row) return;
    const [low = 0, high = 0] = row.HP_coefficient;
    const k = SeedUtil.randomFrom(low, high);
    this.progressMax = bossMaxHp(row, BuffService.instance.getBuffAttack(), k);
    this.progress = this.progressMax;
    this.scheduleOnce(() => this.refreshBar(), BOSS_BAR_SETUP_SEC);
  }

  /** The opening, then 2 s later hits count and the countdown runs. */
  public startGame(): void {
    if (this.beganAni) {
      this.beganAni.node.active = true;
      this.beganAni.playAnimation('newAnimation', ONCE);
    }
    this.scheduleOnce(() => {
      this.blocks.release('open');
      this.schedule(this.runTime, 1);
    }, BOSS_OPEN_SEC);
  }

  /** `PAUSE_GAME`: the hint dialog pauses the countdown (only it: the twists' timers go on). */
  public pauseGame(paused: boolean): void {
    this.clock.paused = paused;
  }

  /** One second of the countdown. */
  public runTime(): void {
    if (this.clock.paused) return;
    const over = this.clock.tick();
    this.CountdownTime = this.clock.seconds;
    EventManager.send(REFRESH_BOSSTIME, this.CountdownTime);
    if (over) this.settle(false);
  }

  /** Seconds struck off the countdown without ending it (boss 4's blows). */
  protected cutTime(seconds: number): void {
    this.clock.cut(seconds);
    this.CountdownTime = this.clock.seconds;
  }

  /** The tap: the shared hit frame, with each boss's changes in its hooks. */
  public AttackBoss(): void {
    if (this.isForbidden || this.isover || this.isBossBlocking()) return;
    this.blocks.hold('hit');
    this.playAttackAni();
    const hit = heroHit();
    this.attackValue = this.damageOf(hit.damage);
    this.applyHit(this.attackValue, hit.crit);
    if (this.progress <= 0) this.killed();
    this.checkThresholds();
  }

  /** The boss's own block on hits (boss 2's healing, boss 4's stun). */
  protected isBossBlocking(): boolean {
    return false;
  }

  /** The damage of this hit from the rolled one: the revive factor; bosses change it further. */
  protected damageOf(rolled: number): number {
    return reviveDamage(rolled, this.ReStartBuff);
  }

  /** The hit lands: HP down (never below 0), its number and its share of the reward. */
  protected applyHit(damage: number, crit: boolean): void {
    this.progress = Math.max(this.progress - damage, 0);
    this.playAttackValue(damage, crit);
    this.addClickReward(damage);
  }

  /** HP at 0: the fight is won (boss 6 decides otherwise while its dragon fights). */
  protected killed(): void {
    if (this.isover) return;
    this.isover = true;
    this.settle(true);
  }

  /** A twist's cut of the HP; a cut to 0 or below ends the fight as a kill does. */
  protected cutHp(hp: number): void {
    if (this.isover) return;
    this.progress = Math.max(Math.floor(hp), 0);
    if (this.progress <= 0) this.killed();
  }

  /** The twist's threshold tests, after the kill test of the same hit. */
  protected checkThresholds(): void {}

  /** The common hit animation; 0.1 s later the effect, the boss's hurt and the end of the hit lock. */
  public playAttackAni(): void {
    this.playMus();
    this.role?.playAnimation(HERO_SWING, ONCE);
    const r = SeedUtil.randomFrom(1, 3);
    this.scheduleOnce(() => {
      if (this.attack) {
        this.attack.node.active = true;
        this.attack.playAnimation(`te${r}`, ONCE);
      }
      const hurt = this.hurtAnimation(r);
      if (hurt) this.boss?.playAnimation(hurt, ONCE);
      this.blocks.release('hit');
    }, BOSS_HIT_LOCK_SEC);
  }

  /** The boss's hurt animation for hit effect `te` + r, or null for none. */
  protected hurtAnimation(_effect: number): string | null {
    return 'pi2';
  }

  /** A damage number: "免疫！" for 0, the critical pop, or the plain rise. */
  public playAttackValue(damage: number, crit = BuffService.instance.isCh): void {
    playDamageNumber(this.attackaniLayer, damage, crit, IMMUNE_TEXT);
  }

  /** A hit's share of the reward, counted (paid only by a win) and flown up. */
  public addClickReward(damage: number): void {
    const row = this.config;
    if (!row) return;
    const [c, g] = hitReward(damage, this.progressMax, row);
    this.clickReward[0] += c;
    this.clickReward[1] += g;
    this.playAddCoinAni(c, 'AddCoin');
    this.playAddCoinAni(g, 'AddDiamond');
  }

  public playMus(): void {
    const name = this.MusName[SeedUtil.randomFrom(0, this.MusName.length - 1)];
    if (name) RemoteAudio.instance.playEffectMusic(name);
  }

  /** A pooled fly-up to alternating sides, starting left; nothing for 0. */
  public playAddCoinAni(amount: number, pool: 'AddCoin' | 'AddDiamond'): void {
    if (amount === 0) return;
    this.flyUps.play(this.addCoinLayer, amount, pool);
  }

  /** The end: a win pays and may unlock the next boss, then the result; a loss offers the revive. */
  public settle(won: boolean): void {
    this.unschedule(this.runTime);
    const row = this.config;
    if (!row) return;
    if (!won) {
      PopupManager.instance.open(PopUpBundles.prefabs.assetsList.BossRestartView);
      return;
    }
    this.setReward();
    const user = UserInfo.instance;
    const unlocked = unlockAfterWin(this.bossIndex, user.LastUnlockBossIndex);
    if (unlocked !== user.LastUnlockBossIndex) {
      user.LastUnlockBossIndex = unlocked;
      StorageUtil.setItem(LocalName.BOSS_LASTUNLOCK, unlocked);
    }
    PopupManager.instance.open<SettleParam<BossConfig>>(PopUpBundles.prefabs.assetsList.BossSettleView, {
      iswin: true,
      reward: [this.settleReward[0], this.settleReward[1]],
      config: row,
    });
  }

  /** The win's reward: the row's bases and the top prop's income times a drawn factor, plus the hits' share. */
  public setReward(): void {
    const row = this.config;
    if (!row) return;
    const t = rewardFactor(row, (a, b) => SeedUtil.randomFrom(a, b), SeedUtil.unit());
    const top = GameData.instance.getNowUnlockPropMax();
    this.baseReward = [(row.reward[0] ?? 0) + top[0] * t, (row.reward[1] ?? 0) + top[1] * t, 0];
    this.settleReward = winReward(row, t, top, [this.clickReward[0], this.clickReward[1]]);
  }

  /** `BOSS_RESTART`: the full time again, hits free, every later hit five times as strong. */
  public reStart(): void {
    const row = this.config;
    if (!row) return;
    this.isover = false;
    this.blocks.clear();
    this.CountdownTime = row.time;
    this.clock.restart(row.time);
    this.ReStartBuff = BOSS_REVIVE_FACTOR;
    this.schedule(this.runTime, 1);
  }

  /** `BOSS_NORESTART`: the result with a loss. */
  public NoRestart(): void {
    PopupManager.instance.open<SettleParam>(PopUpBundles.prefabs.assetsList.BossSettleView, { iswin: false });
  }

  /** The bar follows `progress`, polled each frame. */
  public override update(): void {
    this.refreshBar();
  }

  protected refreshBar(): void {
    const bar = (this._bar ??= this.blood?.children[0]?.getComponent(ProgressBar) ?? null);
    if (bar) bar.progress = this.progressMax > 0 ? this.progress / this.progressMax : 0;
    const text = this.blood?.children[0]?.children[1]?.getComponent(Label);
    if (text) text.string = `${Util.getSuffix(Math.ceil(this.progress))}/${Util.getSuffix(this.progressMax)}`;
  }
}
