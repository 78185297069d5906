// The rank-game props' column and break prefabs of the "public" bundle, one builder for all ten.
import { Mask } from '../../engine';
import { component, node, prefab, sprite } from '../../engine/prefab';
import type { NodeData, PrefabData } from '../../engine/prefab';
import { pic } from '../../framework/gui/prefabKit';
import { prop_ani2 } from './prop_ani2';
import { RANK_PROP_GAPS, RankProp } from './RankProp';

/** How far below the chop line the column reaches, px. */
const COLUMN_DEPTH_PX = 760;
/** The smallest brick picture, px: flat props overlap a little rather than shrink to nothing. */
const MIN_BRICK_PX = 64;
const BRICK_OVERLAP = 1.05;

/** The gap between prop `id`'s bricks. */
function gapOf(id: number): number {
  return RANK_PROP_GAPS[id - 1] ?? RANK_PROP_GAPS[0];
}

/** The side of prop `id`'s square brick picture. */
export function brickSize(id: number): number {
  return Math.round(Math.max(gapOf(id) * BRICK_OVERLAP, MIN_BRICK_PX));
}

function picture(id: number) {
  return pic('public_res', `/rank_icons/img_${id}`);
}

/** The column of prop `id` ("/prefabs/rank_prop_items/prop_" + id): bricks one gap apart under the chop line, lowest first. */
export function rankColumnPrefab(id: number): PrefabData {
  const gap = gapOf(id);
  const size = brickSize(id);
  const count = Math.ceil(COLUMN_DEPTH_PX / gap) + 1;
  const bricks = Array.from({ length: count }, (_, i) =>
    node(`brick${i}`, { position: [0, -(count - i) * gap], size: [size, size] }, [
      sprite({ frame: picture(id), sizeMode: 'custom' }),
    ]),
  );
  return prefab(`prop_${id}`, [...bricks, component(RankProp)]);
}

/** One half of a brick: a clip of half its width over the whole picture. */
function half(id: number, name: string, side: -1 | 1, size: number): NodeData {
  return node(name, { position: [(side * size) / 4, 0], size: [size / 2, size] }, [
    component(Mask),
    node('pic', { position: [(-side * size) / 4, 0], size: [size, size] }, [
      sprite({ frame: picture(id), sizeMode: 'custom' }),
    ]),
  ]);
}

/** The break of prop `id`'s brick (pool "RankTempAni" + id). */
export function rankBreakPrefab(id: number): PrefabData {
  const size = brickSize(id);
  return prefab(`RankTempAni${id}`, { size: [size, size] }, [
    half(id, 'left', -1, size),
    half(id, 'right', 1, size),
    component(
      prop_ani2,
      { left_pos: { x: -size / 4, y: 0 }, right_pos: { x: size / 4, y: 0 } },
      { bind: { left: 'left', right: 'right' } },
    ),
  ]);
}
