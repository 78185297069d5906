import { tween } from '../../engine';
import type { Label, Node, ProgressBar } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import type { PrefabData } from '../../engine/prefab';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { UIManager } from '../../framework/gui/core/UIManager';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { debugLog } from '../../framework/utils/debugLog';
import { ConfigContext } from '../context/ConfigContext';
import { layPhysicsFloor } from '../public/physicsFloor';
import type { CD6_AiRoleView } from './CD6_AiRoleView';
import type { CD6_SelfRoleView } from './CD6_SelfRoleView';
import { EGG6_FLOOR_DELAY_SEC, EGG_PROP_ANI_POOL, HOLE_SHRINK_SEC, START_DELAY_SEC } from './egg6Rules';

const START_ANIMATION = 'newAnimation';
const ONCE = 1;
const OPPONENT_ID = 1;

/**
 * The egg-6 duel: a black hole shrinks away, the start banner plays and the race against the
 * salted-fish king begins; the sides do the rest and end it with "CD6_OVER".
 */
export class EggGameView6 extends UIView {
  public infoPanel: Node | null = null;
  /** The opponent's name in the info panel. */
  public aiName: Label | null = null;
  public airoleView: CD6_AiRoleView | null = null;
  public selfroleView: CD6_SelfRoleView | null = null;
  /** The race bar both sides move their markers on. */
  public headPro: ProgressBar | null = null;
  /** The player's and the opponent's markers on the race bar. */
  public h1: Node | null = null;
  public h2: Node | null = null;
  public phy: PrefabData | null = null;
  public phyPoint: Node | null = null;
  public heidong: Node | null = null;
  public startAni: ArmatureDisplay | null = null;
  public closeBtn: Node | null = null;

  public override onResetView(): void {
    const hole = this.heidong;
    if (hole) {
      hole.active = true;
      tween(hole)
        .to(HOLE_SHRINK_SEC, { scale: 0 })
        .call(() => {
          hole.active = false;
          this.playStart();
        })
        .start();
    } else {
      this.playStart();
    }
    debugLog('彩蛋6初始化道具poor');
    GamePool.instance.initPropPool2(`${EGG_PROP_ANI_POOL}1`);
    this.scheduleOnce(() => this.addDi(), EGG6_FLOOR_DELAY_SEC);
    const row = ConfigContext.instance.getCDChallengeById(OPPONENT_ID);
    if (!row) {
      console.warn('[EggGameView6] no opponent row');
      return;
    }
    const [ai, self] = [this.airoleView, this.selfroleView];
    if (ai) [ai.headPro, ai.headMarker] = [this.headPro, this.h2];
    if (self) [self.headPro, self.headMarker] = [this.headPro, this.h1];
    ai?.init(row);
    self?.init(row);
    if (this.aiName) this.aiName.string = row.man_name;
  }

  public override addEvent(): void {
    this.closeBtn?.on('touchend', this.clickclose, this);
  }

  public override removeEvent(): void {
    this.closeBtn?.off('touchend', this.clickclose, this);
  }

  /** The back arrow: home, no result, nothing saved. */
  public clickclose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }

  /** Lays the physics floor at `phyPoint`. */
  public addDi(): void {
    if (this.phy && this.phyPoint) layPhysicsFloor(this.phy, this.node, this.phyPoint.x, this.phyPoint.y);
  }

  private playStart(): void {
    const start = this.startAni;
    if (start) {
      start.node.active = true;
      start.playAnimation(START_ANIMATION, ONCE);
    }
    this.scheduleOnce(() => {
      this.airoleView?.StartChallenge();
      this.selfroleView?.StartChallenge();
    }, START_DELAY_SEC);
  }
}
