/*
 * Describes boss fight 3 for the shared bossFightPrefab, with a timer label, a target and a
 * feather that starts hidden.
 */
import { Label } from '../../../src/engine';
import { BossGame3 } from '../../../src/modules/bossGame/BossGame3';
import { bossFightPrefab, statusLabel, target } from '../../../src/modules/bossGame/bossPrefab';
import { picture } from '../../../src/modules/pk/pkDuelPrefab';

/**
 * The giggle label is a child of armpit, so it moves and hides with that target.
 */
export default bossFightPrefab({
  id: 3,
  view: BossGame3,
  twist: [
    statusLabel('timeLabel', { position: [0, 370] }),
    target('armpit', { position: [-120, 90], size: [130, 130] }, [
      statusLabel('giggle', { position: [0, 90] }, '哈哈哈'),
    ]),
    picture('feather', 'textures/feather', { position: [250, -300], size: [130, 130], active: false }),
  ],
  bind: {
    timeLabel: ['timeLabel', Label],
    targetNode: 'armpit',
    YuMao: 'feather',
  },
});
