import { Component } from '../../engine';
import type { Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { debugLog } from '../../framework/utils/debugLog';

/** Pool of a rank-game prop's break animation: this prefix and the prop id. */
export const RANK_ANI_POOL = 'RankTempAni';
/** Rise of the column, px per second. */
const RISE_PX_PER_SEC = 800;
/** The gap between bricks of a prop without its own. */
const DEFAULT_GAP = 85;
/** The gap between bricks of rank-game props 1 to 10. */
export const RANK_PROP_GAPS: readonly number[] = [85, 85, 34, 34, 44, 150, 140, 63, 114, 83];

/**
 * The rising column of a rank-game prop: its children are the bricks, the first the lowest.
 * While it runs every brick rises; a brick that reaches the chop line (height 0) goes back to the
 * bottom, one gap under the lowest, and a break plays ("PLAY_ANI", "DJhit").
 */
export class RankProp extends Component {
  /** Px per second. @default 800 */
  public speed = RISE_PX_PER_SEC;
  /** Rising. @default false */
  public isRun = false;
  /** The gap between bricks. @default 85 */
  public Delta = DEFAULT_GAP;
  /** Gaps of props 1 to 10. */
  public addNum: readonly number[] = RANK_PROP_GAPS;

  /** Readies the break pool of prop `id` and takes its gap. */
  public init(id: number): void {
    debugLog('初始化对象池');
    GamePool.instance.initPropPool2(RANK_ANI_POOL + id);
    this.Delta = this.addNum[id - 1] ?? DEFAULT_GAP;
  }

  public override update(dt: number): void {
    if (!this.isRun) return;
    for (const brick of [...this.node.children]) {
      brick.y += this.speed * dt;
      this.checkNodeY(brick);
    }
  }

  /** A brick at the chop line goes to the bottom of the column, and a break plays. */
  public checkNodeY(brick: Node): void {
    if (brick.y < 0) return;
    brick.setSiblingIndex(0);
    const above = this.node.children[1];
    brick.y = (above?.y ?? 0) - this.Delta;
    EventManager.send('PLAY_ANI');
    RemoteAudio.instance.playEffectMusic('DJhit');
  }
}
