/*
 * Describes boss fight 7 for the shared bossFightPrefab, with two props and a target for each: the
 * cloud pairs with the eyes, the banana with the mouth, going by the bound field names.
 */
import { ArmatureDisplay } from '../../../src/engine/armature';
import { BossGame7 } from '../../../src/modules/bossGame/BossGame7';
import {
  BOSS_HEAD,
  bossFigure,
  bossFightPrefab,
  smoke,
  statusLabel,
  target,
} from '../../../src/modules/bossGame/bossPrefab';
import { picture } from '../../../src/modules/pk/pkDuelPrefab';

/**
 * The targets sit 30 above and 30 below BOSS_HEAD. That is 60 apart, less than either height (110
 * and 130), so their areas overlap.
 */
export default bossFightPrefab({
  id: 7,
  view: BossGame7,
  twist: [
    smoke('hui', { position: [0, 40], scale: 2.2 }),
    statusLabel('wang', { position: [0, 300] }, '王'),
    picture('sign', 'textures/sign', { position: [250, -220], size: [170, 170] }),
    target('eyes', { position: [BOSS_HEAD[0], BOSS_HEAD[1] + 30], size: [190, 110] }),
    target('mouth', { position: [BOSS_HEAD[0], BOSS_HEAD[1] - 30], size: [170, 130] }),
    picture('cloud', 'textures/cloud', { position: [-250, -300], size: [200, 120] }),
    picture('banana', 'textures/banana', { position: [250, -390], size: [120, 120] }),
    bossFigure('boss_game7', 'xx', 'xx', { position: [-961, 280], scale: 0.45, active: false }),
  ],
  bind: {
    hui: ['hui', ArmatureDisplay],
    pai: 'sign',
    wang: 'wang',
    yun: 'cloud',
    yunTarget: 'eyes',
    xj: 'banana',
    xx: 'xx',
    xjTarget: 'mouth',
  },
});
