/*
 * Describes boss fight 2 for the shared bossFightPrefab: the extra nodes, which view fields they
 * bind to, and the picture frames passed through setup.
 */
import { BossGame2 } from '../../../src/modules/bossGame/BossGame2';
import {
  BOSS_HEAD,
  bossFightPrefab,
  framesOf,
  statusLabel,
  target,
} from '../../../src/modules/bossGame/bossPrefab';
import { picture } from '../../../src/modules/pk/pkDuelPrefab';

/**
 * Expands to textures/pendant_1 through textures/pendant_5. The pendant node starts on the first
 * of them.
 */
const PENDANT = [1, 2, 3, 4, 5].map((i) => `textures/pendant_${i}`);

/**
 * The view's field names differ from the node names: YS is the pendant, yun the cloud.
 */
export default bossFightPrefab({
  id: 2,
  view: BossGame2,
  twist: [
    target('eyes', { position: [BOSS_HEAD[0], BOSS_HEAD[1] + 30], size: [190, 110] }),
    picture('pendant', 'textures/pendant_1', { position: [40, -20], size: [110, 110] }),
    picture('cloud', 'textures/cloud', { position: [-250, -300], size: [200, 120] }),
    statusLabel('wen', { position: [0, 370] }, '无法回血'),
  ],
  bind: {
    targetNode: 'eyes',
    YS: 'pendant',
    yun: 'cloud',
    wen: 'wen',
  },
  setup: framesOf('boss_game2', PENDANT),
});
