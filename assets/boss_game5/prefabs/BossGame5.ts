/*
 * Describes boss fight 5 for the shared bossFightPrefab; its extra nodes go in as children of the
 * boss, not as twist nodes.
 */
import { node } from '../../../src/engine/prefab';
import { BossGame5 } from '../../../src/modules/bossGame/BossGame5';
import { bossFightPrefab } from '../../../src/modules/bossGame/bossPrefab';
import { picture } from '../../../src/modules/pk/pkDuelPrefab';

// In the boss's own space: over its shield.
const CRACK_AT: readonly [number, number] = [-40, 150];

/**
 * The four cracks share CRACK_AT and start hidden. Nothing here binds them to view fields.
 */
export default bossFightPrefab({
  id: 5,
  view: BossGame5,
  bossChildren: [
    node('whole', { active: false }),
    ...[1, 2, 3, 4].map((i) =>
      picture(`crack${i}`, `textures/crack_${i}`, {
        position: [CRACK_AT[0], CRACK_AT[1]],
        size: [240, 260],
        active: false,
      }),
    ),
  ],
  twist: [],
  bind: {},
});
