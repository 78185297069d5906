import { Component, tween } from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { SeedUtil } from '../../framework/utils/SeedUtil';

/** Icons in one burst. */
export const FLY_ICON_COUNT = 25;
/** Largest scatter of an icon from the origin, in px along each axis. */
export const FLY_SCATTER_PX = 120;
/** Time of the scatter, in seconds. */
export const FLY_SCATTER_SEC = 0.3;
/** Pause between the scatter and the flight, in seconds. */
export const FLY_PAUSE_SEC = 0.1;
/** The flight to the counter takes a whole number of tenths of a second drawn from this range. */
export const FLY_TENTHS_MIN = 4;
/** Upper bound of the flight's tenths of a second. */
export const FLY_TENTHS_MAX = 8;
const TENTHS_PER_SECOND = 10;
// Above every dialog the bursts start from: the layer moves to the end of its siblings.
const TOP_DRAW_ORDER = 999;

/** Pool and target marker of one kind of icon. */
interface FlyKind {
  readonly pool: 'Coin' | 'Diamond';
  readonly marker: 'coin' | 'diamond';
}

const COIN: FlyKind = { pool: 'Coin', marker: 'coin' };
const DIAMOND: FlyKind = { pool: 'Diamond', marker: 'diamond' };

/**
 * The scene's reward fly-in layer (`flyCoin_Layer`): bursts of coin or diamond icons that fly
 * toward the currency counters, marked by the layer's children `coin` and `diamond`. It only
 * animates; the amount is paid by `changeCoin`/`changeDiamond` of the caller.
 */
export class CoinFlyLayer extends Component {
  /** The one layer, set when it loads; callers reach the layer only through it. */
  public static instance: CoinFlyLayer | null = null;

  public override onLoad(): void {
    CoinFlyLayer.instance = this;
  }

  public override start(): void {
    this.node.setSiblingIndex(TOP_DRAW_ORDER);
  }

  public override onDestroy(): void {
    if (CoinFlyLayer.instance === this) CoinFlyLayer.instance = null;
  }

  /**
   * Plays "getmoney" and flies 25 coin icons from the layer's origin to the `coin` marker; `onDone`
   * runs when the last icon is back in its pool. `_origin` and `_mode` are not used (every caller
   * passes the zero point and mode 1).
   */
  public FlyCoin(_origin: Vec2, _mode: number, onDone?: () => void): void {
    this.fly(COIN, onDone);
  }

  /** `FlyCoin` with diamond icons flying to the `diamond` marker. */
  public FlyDiamond(_origin: Vec2, _mode: number, onDone?: () => void): void {
    this.fly(DIAMOND, onDone);
  }

  private fly(kind: FlyKind, onDone?: () => void): void {
    RemoteAudio.instance.playEffectMusic('getmoney');
    // Found by name, so the markers' order among the children does not matter.
    const marker = this.node.getChildByName(kind.marker);
    const target = marker ? { x: marker.x, y: marker.y } : { x: 0, y: 0 };
    let back = 0;
    const land = (icon: Node): void => {
      GamePool.instance.putPoorNode(icon, kind.pool);
      back++;
      if (back === FLY_ICON_COUNT) onDone?.();
    };
    for (let i = 0; i < FLY_ICON_COUNT; i++) {
      const icon = GamePool.instance.getPoorNode(kind.pool, this.node);
      icon.setPosition(0, 0);
      icon.setScale(1);
      const dx = SeedUtil.randomFrom(-FLY_SCATTER_PX, FLY_SCATTER_PX);
      const dy = SeedUtil.randomFrom(-FLY_SCATTER_PX, FLY_SCATTER_PX);
      const flightSec = SeedUtil.randomFrom(FLY_TENTHS_MIN, FLY_TENTHS_MAX) / TENTHS_PER_SECOND;
      tween(icon)
        .by(FLY_SCATTER_SEC, { x: dx, y: dy })
        .delay(FLY_PAUSE_SEC)
        .to(flightSec, { x: target.x, y: target.y })
        .call(land)
        .start();
    }
  }
}
