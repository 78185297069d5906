import type { ArmatureDisplay, Label, Node, ProgressBar } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { PKChooseBundle } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import type { IdParam, TipParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { openHintAfterVideo } from '../bossGame/fightCore';
import { DUEL_START_DELAY_SEC } from '../challengeGame/duelRules';
import { ConfigContext } from '../context/ConfigContext';
import type { PKConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import type { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import { GameData } from '../public/GameData';
import { layPhysicsFloor } from '../public/physicsFloor';
import { showPkList } from './PkEntry';
import type { PkAiSide } from './PkAiSide';
import type { PkSelfSide } from './PkSelfSide';
import { PK_COOLDOWN_SEC } from './pkRules';

/** The floor is laid a moment after the screen opens. */
const FLOOR_DELAY_SEC = 0.2;
/** The start banner's animation. */
const START_ANIMATION = 'newAnimation';
const ONCE = 1;

/**
 * What the three PK duel screens share: the music, the physics floor, the start sequence of the
 * two sides, the leave button (which costs the opponent's 600 s cooldown) and the hint button,
 * which after a video pauses both sides and opens the hint dialog. Each duel adds its puzzle.
 */
export class PK_GameBase extends UIView<IdParam> {
  /** The info panel; the opponent's name goes into its opponent block. */
  public infoPanel!: Node;
  /** The opponent's name label of the info panel. */
  public aiName!: Label;
  /** The physics floor; `phyPoint` is its place. */
  public phy: PrefabData | null = null;
  public phyPoint!: Node;
  /** The start banner. */
  public startAni: ArmatureDisplay | null = null;
  /** The leave button. */
  public closeBtn!: Node;
  /** The hint button. */
  public tishi!: Node;
  /** The race bar both sides share, with the player's marker and the opponent's. */
  public headPro: ProgressBar | null = null;
  public h1: Node | null = null;
  public h2: Node | null = null;
  /** The hero's stamina bar. */
  public RoleInfo: RoleInfoLayer2 | null = null;
  /** The opponent's row, found by the parameter's id. */
  public config: PKConfig | null = null;

  /** The two sides, AI first; each duel binds its own. */
  public get sides(): readonly [PkAiSide, PkSelfSide] | null {
    return null;
  }

  /** The duel number, 1 to 3. */
  public get duelId(): number {
    return this.uiParam.param?.id ?? 0;
  }

  /** Music, floor, sides, banner and the start 2 s later; the duel's pool of break animations. */
  public override onResetView(): void {
    RemoteAudio.instance.playBGM('PKchange');
    this.scheduleOnce(() => this.addDi(), FLOOR_DELAY_SEC);
    const row = ConfigContext.instance.getPKConfigById(this.duelId);
    this.config = row;
    const sides = this.sides;
    if (!row || !sides) {
      console.warn('PK duel without its opponent row or sides', this.duelId);
      return;
    }
    const [ai, self] = sides;
    ai.headPro = this.headPro;
    ai.headMarker = this.h2;
    self.headPro = this.headPro;
    self.headMarker = this.h1;
    self.RoleInfo = this.RoleInfo;
    ai.init(row);
    self.init(row);
    this.aiName.string = row.man_name;
    if (this.startAni) {
      this.startAni.node.active = true;
      this.startAni.playAnimation(START_ANIMATION, ONCE);
    }
    this.scheduleOnce(() => {
      ai.StartChallenge();
      self.StartChallenge();
    }, DUEL_START_DELAY_SEC);
    console.log('PK初始化道具poor');
    GamePool.instance.initPropPool2(`pkprop_ani${this.duelId}`);
  }

  public override addEvent(): void {
    this.closeBtn.on('click', this.clickclose, this);
    this.tishi.on('click', this.clickTishi, this);
    EventManager.on(LocalEventName.PAUSE_GAME, this.onPause, this);
  }

  public override removeEvent(): void {
    this.closeBtn.off('click', this.clickclose, this);
    this.tishi.off('click', this.clickTishi, this);
    EventManager.off(LocalEventName.PAUSE_GAME, this.onPause, this);
  }

  public override removeToScreen(): void {
    RemoteAudio.instance.stopBGM();
  }

  /** Lays the physics floor at `phyPoint`. */
  public addDi(): void {
    if (!this.phy) return;
    layPhysicsFloor(this.phy, this.node, this.phyPoint.x, this.phyPoint.y);
  }

  /** Leaving costs the opponent's 600 s cooldown; back to the PK list. */
  public clickclose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    GameData.instance.setPkCD(this.duelId, PK_COOLDOWN_SEC);
    showPkList();
  }

  /** The hint: after a video both sides pause and the hint dialog opens. */
  public clickTishi(): void {
    RemoteAudio.instance.playEffectMusic('click');
    openHintAfterVideo<TipParam<PKConfig>>(PKChooseBundle.prefabs.assetsList.PK_TipView, () => {
      const config = this.config;
      return this.isValid && config ? { id: this.duelId, config } : null;
    });
  }

  /** `PAUSE_GAME`: the hint dialog opened (true) or closed (false); its block on both sides. */
  public onPause(paused: boolean): void {
    for (const side of this.sides ?? []) side.blocks.set('hint', paused);
  }
}
