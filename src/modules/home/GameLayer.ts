import { Button, Component, Label, physics, picturePrep, tween, tweenManager } from '../../engine';
import type { EventTouch, Node } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { picturesOf } from '../../engine/prefab';
import type { PrefabData } from '../../engine/prefab';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { GameVibrationContext } from '../../framework/media/GameVibrationContext';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import type { EffectName } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { BuffService } from '../public/BuffService';
import { FlyReward, CHEST_POOL } from '../public/FlyReward';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import type { PropData } from '../public/UserInfo';
import type { PropBloodPro } from './propItem/PropBloodPro';
import { EGG_PROP_FACTOR, isEggProp } from './propItem/PropBloodPro';
import { layPhysicsFloor } from '../public/physicsFloor';
import { LAYOUT_LEVELS, LAYOUT_PLANKS, LAYOUT_SINGLE, prop_base } from './propItem/prop_base';
import { prop_ani, PROP_ANI_POOL } from './propItem/prop_ani';
import { PLANK_STEP_PX, layoutOfProp } from './propItem/propPrefabs';
import type { RoleInfoLayer } from './RoleInfoLayer';
import type { targetNodeLayer } from './targetNodeLayer';
import { debugLog } from '../../framework/utils/debugLog';
import { playDamageNumber } from '../public/fightFeedback';

/** The world's gravity while the home chopping layer is up, px/s². */
export const HOME_GRAVITY = { x: 0, y: -640 } as const;
/** The floor is laid this long after the layer loads. */
const FLOOR_DELAY_SEC = 0.2;
/** Locks after a paid break and after an unpaid hit. */
export const BREAK_LOCK_SEC = 0.5;
export const EXHAUSTED_LOCK_SEC = 2.5;
/** The automatic attack's period at level 1; level n hits n times as often. */
export const AUTO_PERIOD_SEC = 1.4;
/** "ache" plays this long after an unpaid hit on a whole prop, and after an unpaid break. */
const ACHE_HIT_DELAY_SEC = 0.6;
const ACHE_BREAK_DELAY_SEC = 0.7;
/** The diamond label floats up this long after the coin label. */
export const DIAMOND_LABEL_DELAY_SEC = 0.2;
/** Where the props stand in their layers. */
const PROP_POS = { x: 0, y: -100 } as const;
const LEVEL_PROP_POS = { x: 0, y: 200 } as const;
/** Backdrops by prop id: the first up to 13, the second to 26, the third after. */
const BG1_LAST_ID = 13;
const BG2_LAST_ID = 26;
const SCENE_SKIN_DEFAULT = 1;
/** Reward labels: where they start, how they rise, hold and fade. */
const REWARD_POS = { x: -150, y: -100 } as const;
const REWARD_RISE_PX = 200;
const REWARD_RISE_SEC = 1;
const REWARD_HOLD_SEC = 0.2;
const REWARD_FADE_SEC = 0.3;
/** The three hit cries, one drawn per hit. */
export const soundName: readonly EffectName[] = ['manhit', 'manhit1', 'manhit2'];
/** The badge pulse. */
const LIDAO_SCALE = 1.1;
const LIDAO_PULSE_SEC = 0.5;
const CHEST_POS = { x: 0, y: -100 } as const;
/** The egg prop's prefab and pool, which replace prop 3's once egg game 6 is won. */
const EGG_PROP_PREFAB = '/prefabs/egg_prop_items/egg_prop_1';
export const EGG_PROP_POOL = 'egg_prop_ani1';
const PROP_PREFAB_DIR = '/prefabs/prop_items/prop_';

/** The prefab of prop `id` in the public bundle. */
function propPrefabPath(id: number): string {
  return isEggProp(id) ? EGG_PROP_PREFAB : PROP_PREFAB_DIR + id;
}
const LOOP = 0;
const ONCE = 1;
const OPAQUE = 255;
/** Sent by the egg triggers; no constant of the shared list names it. */
const EGG_ACTIVE = 'eggactive';

/** A reward on its way to the balance: floating on its label, or waiting for its label. */
interface PendingReward {
  readonly kind: 'AddCoin' | 'AddDiamond';
  readonly amount: number;
  node: Node | null;
  done: boolean;
}

/**
 * The idle chopping loop on the home screen: every tap on the layer and every tick of the
 * automatic training is one hit on the current prop. Hits cost stamina, breaks pay coins and
 * diamonds on floating labels, may drop a chest, and lock the layer until the prop is back.
 */
export class GameLayer extends Component {
  /** Backdrops for props 1-13, 14-26 and 27 up. Bound in the prefab. */
  public bg1: Node | null = null;
  public bg2: Node | null = null;
  public bg3: Node | null = null;
  /** Decorations of the first backdrop, shown only under scene skin 1: the children of `moveNodeRoot`. */
  public moveNode: Node[] = [];
  /** Holds the decorations; bound in the prefab, its children fill `moveNode` when the layer loads. */
  public moveNodeRoot: Node | null = null;
  /** The hero before the first and third backdrops, and before the second. Bound in the prefab. */
  public role: ArmatureDisplay | null = null;
  public role2: ArmatureDisplay | null = null;
  /** Layers for reward labels and damage numbers. Bound in the prefab. */
  public addAniLayer: Node | null = null;
  public attackaniLayer: Node | null = null;
  /** Where the prop stands: layouts 1 and 3, and layout 2. Bound in the prefab. */
  public prop_layer: Node | null = null;
  public prop_layer2: Node | null = null;
  /** Break animations of those two layers. Bound in the prefab. */
  public prop_aniLayer: Node | null = null;
  public prop_aniLayer2: Node | null = null;
  /** Holds the one chest that may be on screen. Bound in the prefab. */
  public chestLayer: Node | null = null;
  /** The hidden triggers over the prop. Bound in the prefab. */
  public target: targetNodeLayer | null = null;
  /** Fury banners over the first or third backdrop and over the second; child 2 is each one's label. */
  public furyAni: Node | null = null;
  public furyAni2: Node | null = null;
  /** The physics floor's prefab, and where it stands. */
  public phy: PrefabData | null = null;
  public phyNode: Node | null = null;
  /** The lock: taps and automatic hits do nothing while it is set. @default false */
  public isForbidden = false;
  /** The current prop's level. @default 1 */
  public nowLevel = 1;
  /** The button that opens the prop switcher. Bound in the prefab. */
  public changeBtn: Node | null = null;
  /** The stamina bar and the prop's hit-point bar. Bound in the prefab. */
  public RoleInfo: RoleInfoLayer | null = null;
  public propProgress: PropBloodPro | null = null;
  /** A badge that pulses while the layer lives. Bound in the prefab. */
  public lidao: Node | null = null;
  /** The automatic attack's period, seconds. @default 1.4 */
  public auto = AUTO_PERIOD_SEC;
  /** The chest chance in percent; 0 at each build of the home screen. @default 0 */
  public Probability = 0;

  // Each build gets a number; a prefab that arrives for an older build is dropped.
  private _buildId = 0;
  private _floor: Node | null = null;
  private readonly _pending = new Set<PendingReward>();

  /** Starts fetching the pictures of the prop the layer will show first. */
  public static prepareProp(): void {
    const id = GameData.instance.getPropData(UserInfo.instance.nowPropId)?.id;
    if (id === undefined) return;
    const loader = BundleLoader.instance;
    loader.loadRes(BundleNames.Public, [propPrefabPath(id)], 'prefab', null, (_err, [prefab]) => {
      if (prefab) picturePrep.prepare(picturesOf(prefab, loader.loader));
    });
  }

  public override onLoad(): void {
    if (this.moveNode.length === 0 && this.moveNodeRoot) this.moveNode = [...this.moveNodeRoot.children];
    physics.gravity = HOME_GRAVITY;
    physics.enabled = true;
    this.scheduleOnce(() => this.layFloor(), FLOOR_DELAY_SEC);
  }

  public override start(): void {
    this.init();
    EventManager.on(LocalEventName.FIRSTSTEP, this.onFirstStep, this);
    EventManager.on(LocalEventName.REFRESH_PROPBLOOD, this.init, this);
    EventManager.on(LocalEventName.PLAYFURY, this.playFuryAni, this);
    EventManager.on(LocalEventName.ADDAUTO, this.AutoAttack, this);
    EventManager.on(LocalEventName.INIT_PROPPOOR, this.initPools, this);
    EventManager.on(EGG_ACTIVE, this.onEggActive, this);
    this.node.on('touchstart', this.onTouch, this);
    this.changeBtn?.on('touchend', this.clickChangeProp, this);
    for (const role of [this.role, this.role2])
      role?.node.on('complete', () => role.playAnimation('pi1', LOOP), this);
    this.AutoAttack();
    this.playFuryAni();
    if (this.lidao) {
      const lidao = this.lidao;
      tween(lidao)
        .repeatForever(
          tween(lidao).to(LIDAO_PULSE_SEC, { scale: LIDAO_SCALE }).to(LIDAO_PULSE_SEC, { scale: 1 }),
        )
        .start();
    }
  }

  public override onDestroy(): void {
    EventManager.offAll(this);
    this.node.targetOff(this);
    this.changeBtn?.targetOff(this);
    for (const role of [this.role, this.role2]) role?.node.targetOff(this);
    if (this.lidao) tweenManager.stopAllByTarget(this.lidao);
    this.unscheduleAllCallbacks();
    // Rewards still floating (or waiting for their label) are paid now, once.
    for (const reward of [...this._pending]) this.credit(reward);
  }

  /** Shows the current prop afresh: backdrop, hero, prop, hit-point bar, icon and pools. */
  public init(): void {
    const user = UserInfo.instance;
    const id = user.nowPropId;
    this.showBackdrop(id);
    const data = this.propData();
    this.nowLevel = data.level;
    this.loadProp(data.id);
    this.target?.refreshNode();
    this.propProgress?.init(data);
    EventManager.send(LocalEventName.REFRESH_PROPSP);
    this.initPools();
  }

  /** One hit, from a tap, the automatic attack or the guide; nothing while the layer is locked. */
  public AttackBrick(): void {
    if (this.isForbidden) return;
    const bar = this.propProgress;
    const buff = BuffService.instance;
    const damage = buff.getCh_value();
    const critical = buff.isCh;
    const broken = bar ? bar.reduceBlood(damage) : false;
    this.playAttackValue(damage, critical);
    const attack = UserInfo.instance.role_info?.attck_value ?? 0;
    const full = bar?.getMaxValue() ?? attack;
    const cost = broken && attack > full ? full : attack;
    const paid = this.RoleInfo ? this.RoleInfo.reduceBlood(cost) : true;
    if (broken) {
      this.lock(paid ? BREAK_LOCK_SEC : EXHAUSTED_LOCK_SEC, () => this.restoreProp());
      if (!paid) this.RoleInfo?.playAni();
      this.LastAttackAni(paid);
      return;
    }
    if (paid) {
      this.playEffect(this.drawCry());
      this.playEffect('DJhit2');
      this.playRole('pi2');
      this.currentProp()?.playFristBreak();
      return;
    }
    this.lock(EXHAUSTED_LOCK_SEC, () => undefined);
    this.scheduleOnce(() => this.playEffect('ache'), ACHE_HIT_DELAY_SEC);
    this.playRole('pi4');
    this.RoleInfo?.playAni();
  }

  /** The break: sounds, the hero, the prop hides, the halves fly, a chest may drop, the rewards float. */
  public LastAttackAni(paid: boolean): void {
    GameVibrationContext.vibrateShort();
    this.playEffect('DJhit');
    if (paid) {
      this.playEffect(this.drawCry());
      this.playRole('pi3');
    } else {
      this.scheduleOnce(() => this.playEffect('ache'), ACHE_BREAK_DELAY_SEC);
      this.playRole('pi4');
    }
    this.currentProp()?.closeProp();
    this.playBreakAnimations();
    this.renderChest();
    const id = UserInfo.instance.nowPropId;
    const data = GameData.instance;
    const factor = isEggProp(id) ? EGG_PROP_FACTOR : 1;
    const coin: PendingReward = {
      kind: 'AddCoin',
      amount: data.getPropRewardCoin(id) * factor,
      node: null,
      done: false,
    };
    const diamond: PendingReward = {
      kind: 'AddDiamond',
      amount: data.getPropRewardDiamond(id) * factor,
      node: null,
      done: false,
    };
    this._pending.add(coin);
    this._pending.add(diamond);
    this.playAddAni(coin);
    this.scheduleOnce(() => this.playAddAni(diamond), DIAMOND_LABEL_DELAY_SEC);
  }

  /** The chest roll of a break: none while a chest is up; a drop resets the chance, a miss grows it. */
  public renderChest(): void {
    const layer = this.chestLayer;
    // A chest back in its pool idles hidden on the layer: only a shown one is up.
    if (!layer || layer.children.some((c) => c.active)) return;
    if (SeedUtil.probability(this.Probability)) {
      this.Probability = 0;
      const chest = GamePool.instance.getPoorNode(CHEST_POOL, layer);
      chest.setPosition(CHEST_POS.x, CHEST_POS.y);
      chest.getComponent(FlyReward)?.init();
      return;
    }
    this.Probability += ConfigContext.instance.getPropConfigById(UserInfo.instance.nowPropId)?.boxweight ?? 0;
  }

  /** Schedules the automatic attack again at 1.4 / `autoLevel` s (the last period while the level is 0). */
  public AutoAttack(): void {
    this.unschedule(this.autoTick);
    const level = UserInfo.instance.autoLevel;
    if (level !== 0) this.auto = AUTO_PERIOD_SEC / level;
    this.schedule(this.autoTick, this.auto);
  }

  /** The fury banner over the shown backdrop while fury lasts: "免伤中：" and the time left. */
  public playFuryAni(): void {
    const time = UserInfo.instance.furyTime;
    const onBg2 = this.bg2?.active ?? false;
    const [, minutes, seconds] = Util.formatDate2(Math.max(0, time));
    for (const [banner, shows] of [
      [this.furyAni, time > 0 && !onBg2],
      [this.furyAni2, time > 0 && onBg2],
    ] as const) {
      if (!banner) continue;
      banner.active = shows;
      const text = banner.children[2]?.getComponent(Label);
      if (text) text.string = `免伤中：${minutes}:${seconds}`;
    }
  }

  /** The damage number of a hit: an orange pop for a critical hit, a rising red one otherwise. */
  public playAttackValue(damage: number, critical: boolean): void {
    playDamageNumber(this.attackaniLayer, damage, critical);
  }

  /** The hit-point bar's prop record; a missing one (corrupted store) falls back to prop 1. */
  private propData(): PropData {
    const user = UserInfo.instance;
    const data = GameData.instance;
    const found = data.getPropData(user.nowPropId);
    if (found) return found;
    console.warn('no prop data for the current prop, showing prop 1:', user.nowPropId);
    user.nowPropId = 1;
    return (
      data.getPropData(1) ?? { id: 1, isUnlock: true, bloodValue: 1, addCoin: 0, addDiamond: 0, level: 1 }
    );
  }

  private showBackdrop(id: number): void {
    const skin1 = UserInfo.instance.nowSceneSkin === SCENE_SKIN_DEFAULT;
    const bg = id <= BG1_LAST_ID ? 1 : id <= BG2_LAST_ID ? 2 : 3;
    if (this.bg1) this.bg1.active = bg === 1;
    if (this.bg2) this.bg2.active = bg === 2;
    if (this.bg3) this.bg3.active = bg === 3;
    for (const deco of this.moveNode) deco.active = bg === 1 && skin1;
    if (this.role) this.role.node.active = bg !== 2;
    if (this.role2) this.role2.node.active = bg === 2;
  }

  private loadProp(id: number): void {
    for (const layer of [this.prop_layer, this.prop_layer2]) {
      for (const old of [...(layer?.children ?? [])]) {
        old.destroy();
        old.removeFromParent();
      }
    }
    const build = ++this._buildId;
    const path = propPrefabPath(id);
    const level = this.nowLevel;
    BundleLoader.instance.loadRes(BundleNames.Public, [path], 'prefab', null, (_err, [prefab]) => {
      if (!prefab || build !== this._buildId || !this.isValid) return;
      const node = ResUtil.instantiate(prefab);
      const prop = node.getComponent(prop_base);
      const layout = layoutOfProp(id);
      const layer = layout === LAYOUT_LEVELS ? this.prop_layer2 : this.prop_layer;
      if (!layer?.isValid) {
        node.destroy();
        return;
      }
      const at = layout === LAYOUT_LEVELS ? LEVEL_PROP_POS : PROP_POS;
      node.setPosition(at.x, at.y);
      layer.addChild(node);
      if (layout === LAYOUT_PLANKS) prop?.init(0, level);
      else prop?.init(0, level, layout === LAYOUT_LEVELS ? LAYOUT_LEVELS : LAYOUT_SINGLE);
    });
  }

  private initPools(): void {
    debugLog('初始化对象池');
    const id = UserInfo.instance.nowPropId;
    GamePool.instance.initPropPool(PROP_ANI_POOL + id);
    if (isEggProp(id)) GamePool.instance.initPropPool2(EGG_PROP_POOL);
  }

  /** The prop on the layers, or null while its prefab is on the way (or failed). */
  private currentProp(): prop_base | null {
    for (const layer of [this.prop_layer, this.prop_layer2]) {
      const prop = layer?.children[0]?.getComponent(prop_base);
      if (prop) return prop;
    }
    return null;
  }

  private playBreakAnimations(): void {
    const id = UserInfo.instance.nowPropId;
    const pools = GamePool.instance;
    const layout = layoutOfProp(id);
    if (layout === LAYOUT_LEVELS) {
      const layer = this.prop_aniLayer2;
      if (!layer) return;
      const node = pools.getPoorNode(PROP_ANI_POOL + id, layer, 'ani');
      const ani = node?.getComponent(prop_ani);
      if (!node || !ani) {
        if (node) pools.putPoorNode(node, PROP_ANI_POOL + id);
        return;
      }
      node.setPosition(LEVEL_PROP_POS.x, LEVEL_PROP_POS.y);
      ani.initPos_type2(this.nowLevel);
      ani.playPropAni2(id, this.nowLevel);
      return;
    }
    const pool = isEggProp(id) ? EGG_PROP_POOL : PROP_ANI_POOL + id;
    const count = layout === LAYOUT_PLANKS ? this.nowLevel : 1;
    const layer = this.prop_aniLayer;
    if (!layer) return;
    for (let i = 0; i < count; i++) {
      const node = pools.getPoorNode(pool, layer, 'ani');
      const ani = node?.getComponent(prop_ani);
      if (!node || !ani) {
        if (node) pools.putPoorNode(node, pool);
        continue;
      }
      node.setPosition(PROP_POS.x, PROP_POS.y - PLANK_STEP_PX * i);
      ani.initPos();
      ani.playPropAni(id, pool);
    }
  }

  private playAddAni(reward: PendingReward): void {
    const layer = this.addAniLayer;
    if (reward.done) return;
    if (!layer?.isValid) {
      this.credit(reward);
      return;
    }
    const node = GamePool.instance.getPoorNode(reward.kind, layer);
    node.opacity = OPAQUE;
    const text = node.children[1]?.getComponent(Label);
    if (text) text.string = `+${Util.getSuffix(reward.amount)}`;
    node.setPosition(REWARD_POS.x, REWARD_POS.y);
    reward.node = node;
    tween(node)
      .by(REWARD_RISE_SEC, { y: REWARD_RISE_PX })
      .delay(REWARD_HOLD_SEC)
      .to(REWARD_FADE_SEC, { opacity: 0 })
      .call(() => this.credit(reward))
      .start();
  }

  /** Pays a reward once and puts its label back. */
  private credit(reward: PendingReward): void {
    if (reward.done) return;
    reward.done = true;
    this._pending.delete(reward);
    if (reward.kind === 'AddCoin') GameData.instance.changeCoin(reward.amount);
    else GameData.instance.changeDiamond(reward.amount);
    const node = reward.node;
    reward.node = null;
    if (node) {
      tweenManager.stopAllByTarget(node);
      GamePool.instance.putPoorNode(node, reward.kind);
    }
  }

  private restoreProp(): void {
    this.currentProp()?.openProp();
    this.propProgress?.init(this.propData());
  }

  // A lock's end is its own one-shot schedule: a rebuild neither ends it nor cancels it.
  private lock(seconds: number, then: () => void): void {
    this.isForbidden = true;
    this.scheduleOnce(() => {
      then();
      this.isForbidden = false;
    }, seconds);
  }

  private layFloor(): void {
    const prefab = this.phy;
    const at = this.phyNode;
    if (!prefab || !at?.parent || this._floor) return;
    this._floor = layPhysicsFloor(prefab, at.parent, at.x, at.y);
  }

  private readonly autoTick = (): void => {
    if (UserInfo.instance.autoTime > 0) this.AttackBrick();
  };

  private onTouch(ev: EventTouch): void {
    // A press on a button of the layer is the button's, not a hit.
    if (ev.target !== this.node && ev.target?.getComponent(Button)) return;
    this.AttackBrick();
  }

  private onFirstStep(step: number): void {
    if (step === 1) this.AttackBrick();
  }

  private onEggActive(): void {
    const show = (this.bg1?.active ?? false) && UserInfo.instance.nowSceneSkin === SCENE_SKIN_DEFAULT;
    for (const deco of this.moveNode.slice(0, 2)) deco.active = show;
  }

  private clickChangeProp(): void {
    this.playEffect('click');
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.ChangePropView);
  }

  private playRole(name: string): void {
    const id = UserInfo.instance.nowPropId;
    const role = id > BG1_LAST_ID && id <= BG2_LAST_ID ? this.role2 : this.role;
    role?.playAnimation(name, ONCE);
  }

  private drawCry(): EffectName {
    return soundName[SeedUtil.randomFrom(0, soundName.length - 1)] ?? 'manhit';
  }

  private playEffect(name: EffectName): void {
    RemoteAudio.instance.playEffectMusic(name);
  }
}
