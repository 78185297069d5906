/*
 * Describes boss fight 4 for the shared bossFightPrefab, with a sign, a check mark, a cost label
 * and a flash bound to the view.
 */
import { sprite, node } from '../../../src/engine/prefab';
import { pic } from '../../../src/framework/gui/prefabKit';
import { BossGame4 } from '../../../src/modules/bossGame/BossGame4';
import { bossFightPrefab, flash, statusLabel } from '../../../src/modules/bossGame/bossPrefab';
import { picture } from '../../../src/modules/pk/pkDuelPrefab';

/**
 * The check mark starts hidden at the sign's own position, so moving one means moving both.
 */
export default bossFightPrefab({
  id: 4,
  view: BossGame4,
  twist: [
    node('done', { position: [250, -250], size: [120, 120], active: false }, [
      sprite({ frame: pic('public_res', '/ui/check'), sizeMode: 'custom' }),
    ]),
    picture('sign', 'textures/sign', { position: [250, -250], size: [200, 200] }),
    statusLabel('cost', { position: [160, 370] }, '-2s'),
    flash('hong'),
  ],
  bind: {
    hong: 'hong',
    timeLabel: 'cost',
    TargetNode: 'done',
    MoveNode: 'sign',
  },
});
