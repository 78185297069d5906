import { Label, tween } from '../../engine';
import type { Color, Node } from '../../engine';
import { GamePool } from '../../framework/pool/GamePool';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';

/** The damage numbers' pool. */
export const ATTACK_NUMBER_POOL = 'Attack';
/** Colours of the damage number: orange for a critical hit, red otherwise. */
export const labelColor: { readonly crit: Color; readonly hit: Color } = {
  crit: { r: 255, g: 128, b: 0, a: 255 },
  hit: { r: 255, g: 0, b: 0, a: 255 },
};
const OPAQUE = 255;
/** A critical number pops at the prop's middle, grows, settles and fades. */
const CRIT_POS = { x: 0, y: -100 } as const;
const CRIT_START_SCALE = 0.2;
const CRIT_TOP_Y = -50;
const CRIT_GROW_SCALE = 1.5;
const CRIT_GROW_SEC = 0.2;
const CRIT_SHRINK_SEC = 0.2;
const CRIT_FADE_SEC = 0.4;
/** A plain number rises beside the prop, holds and fades. */
const HIT_POS = { x: 130, y: -100 } as const;
const HIT_SCALE = 0.8;
const HIT_RISE_PX = 200;
const HIT_RISE_SEC = 1;
const HIT_HOLD_SEC = 0.2;
const HIT_FADE_SEC = 0.3;

/** What a hit of no damage shows in the fights that have one (a boss's immunity). */
export const IMMUNE_TEXT = '免疫！';

/**
 * Floats a pooled "-damage" number on `layer`: an orange pop with the critical badge (child 0)
 * for a critical hit, a rising red one otherwise; `zeroText`, when given, stands for a hit of 0.
 * The node goes back to its pool at the end.
 */
export function playDamageNumber(
  layer: Node | null,
  damage: number,
  critical: boolean,
  zeroText?: string,
): void {
  if (!layer) return;
  const node = GamePool.instance.getPoorNode(ATTACK_NUMBER_POOL, layer);
  node.opacity = OPAQUE;
  const text = node.getComponent(Label);
  if (zeroText !== undefined && damage === 0) critical = false;
  if (text) text.string = zeroText !== undefined && damage === 0 ? zeroText : `-${Util.getSuffix(damage)}`;
  node.color = critical ? labelColor.crit : labelColor.hit;
  const mark = node.children[0];
  if (mark) mark.active = critical;
  const back = (): void => GamePool.instance.putPoorNode(node, ATTACK_NUMBER_POOL);
  if (critical) {
    node.setPosition(CRIT_POS.x, CRIT_POS.y);
    node.scale = CRIT_START_SCALE;
    tween(node)
      .to(CRIT_GROW_SEC, { y: CRIT_TOP_Y, scale: CRIT_GROW_SCALE })
      .to(CRIT_SHRINK_SEC, { scale: 1 })
      .to(CRIT_FADE_SEC, { opacity: 0 })
      .call(back)
      .start();
    return;
  }
  node.setPosition(HIT_POS.x, HIT_POS.y);
  node.scale = HIT_SCALE;
  tween(node)
    .by(HIT_RISE_SEC, { y: HIT_RISE_PX })
    .delay(HIT_HOLD_SEC)
    .to(HIT_FADE_SEC, { opacity: 0 })
    .call(back)
    .start();
}

/** The fly-up's curve: its control point and end, mirrored for the left side. */
const FLY_CONTROL = { x: 150, y: 100 } as const;
const FLY_END = { x: 150, y: -100 } as const;
const FLY_SPREAD_PX = 150;
const FLY_CURVE_SEC = 0.5;
const FLY_FADE_SEC = 1;

/**
 * The share of a fight's reward that one hit earns: floor(damage / full × reward). The whole
 * damage counts, also what goes past the hit points that were left.
 */
export function hitRewardShare(damage: number, fullHp: number, reward: number): number {
  if (!(fullHp > 0)) return 0;
  return Math.max(0, Math.floor((damage / fullHp) * reward));
}

/**
 * Alternating reward fly-ups of the timed fights: a pooled "+amount" node (child 1 its label)
 * from the first child of `layer`, along a curve to one side, then faded out and returned.
 */
export class RewardFlyUps {
  /** The side of the next fly-up. */
  public isleft: boolean;

  public constructor(startLeft = false) {
    this.isleft = startLeft;
  }

  /** Floats `amount` from pool `pool` ("AddCoin", "AddDiamond") on `layer`. */
  public play(layer: Node | null, amount: number, pool: string): void {
    if (!layer) return;
    const from = layer.children[0];
    const offset = this.isleft
      ? SeedUtil.randomFrom(-FLY_SPREAD_PX, 0)
      : SeedUtil.randomFrom(0, FLY_SPREAD_PX);
    this.isleft = !this.isleft;
    const node = GamePool.instance.getPoorNode(pool, layer);
    node.opacity = OPAQUE;
    const text = node.children[1]?.getComponent(Label);
    if (text) text.string = `+${Util.getSuffix(amount)}`;
    const x0 = from?.x ?? 0;
    const y0 = from?.y ?? 0;
    node.setPosition(x0, y0);
    const side = offset < 0 ? -1 : 1;
    const cx = side * FLY_CONTROL.x;
    const cy = FLY_CONTROL.y;
    const ex = side * FLY_END.x + offset;
    const ey = FLY_END.y;
    // The opacity goal only carries the ratio; the curve itself is set by hand.
    tween(node)
      .to(
        FLY_CURVE_SEC,
        { opacity: OPAQUE },
        {
          onUpdate: (n, t) => {
            const u = 1 - t;
            n.setPosition(u * u * x0 + 2 * u * t * cx + t * t * ex, u * u * y0 + 2 * u * t * cy + t * t * ey);
          },
        },
      )
      .to(FLY_FADE_SEC, { opacity: 0 })
      .call(() => GamePool.instance.putPoorNode(node, pool))
      .start();
  }
}
