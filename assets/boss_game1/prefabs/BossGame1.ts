/*
 * Describes boss fight 1 as data for the shared bossFightPrefab, which gets the view class, this
 * fight's extra nodes and the bindings. The names in bind match nodes in twist, so a rename has to
 * be made in both places.
 */
import { Label } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { BossGame1 } from '../../../src/modules/bossGame/BossGame1';
import {
  BOSS_HEAD,
  bossFightPrefab,
  bossFigure,
  smoke,
  statusLabel,
  target,
} from '../../../src/modules/bossGame/bossPrefab';
import { picture } from '../../../src/modules/pk/pkDuelPrefab';

/**
 * The mouth target is placed 30 below BOSS_HEAD, so it follows that constant.
 */
export default bossFightPrefab({
  id: 1,
  view: BossGame1,
  twist: [
    statusLabel('FuryTime', { position: [0, 370] }),
    target('mouth', { position: [BOSS_HEAD[0], BOSS_HEAD[1] - 30], size: [170, 130] }),
    picture('banana', 'textures/banana', { position: [250, -300], size: [130, 130] }),
    bossFigure('boss_game1', 'xx', 'xx', { position: [-961, 280], scale: 0.45, active: false }),
    smoke('yan', { position: [0, -122] }),
  ],
  bind: {
    FuryTime: ['FuryTime', Label],
    targetNode: 'mouth',
    xj: 'banana',
    xx: 'xx',
    yan: ['yan', ArmatureDisplay],
  },
});
