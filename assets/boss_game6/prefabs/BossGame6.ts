/*
 * Describes boss fight 6 for the shared bossFightPrefab, with a glow passed separately as behind,
 * two figures, a head picture and an egg. The head starts on head_1, and setup is given both head
 * frames.
 */
import { Sprite } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { BossGame6 } from '../../../src/modules/bossGame/BossGame6';
import { bossFigure, bossFightPrefab, flash, framesOf, glow } from '../../../src/modules/bossGame/bossPrefab';
import { picture } from '../../../src/modules/pk/pkDuelPrefab';

/**
 * Both figures use the same armature name, long, and differ by node name; long2 starts hidden, as
 * does the egg.
 */
export default bossFightPrefab({
  id: 6,
  view: BossGame6,
  behind: [glow('guang', { position: [0, 30] }, 260)],
  twist: [
    bossFigure('boss_game6', 'long', 'long1', { position: [270, 300], scale: 0.55 }),
    bossFigure('boss_game6', 'long', 'long2', { position: [-150, 120], scale: 0.6, active: false }),
    picture('head', 'textures/head_1', { position: [-318, 440], size: [76, 76] }),
    picture('egg', 'textures/dragon_egg', { position: [250, -290], size: [120, 130], active: false }),
    flash('hong'),
  ],
  bind: {
    long1: ['long1', ArmatureDisplay],
    long2: ['long2', ArmatureDisplay],
    guang: 'guang',
    head: ['head', Sprite],
    hong: 'hong',
    dan: 'egg',
  },
  setup: framesOf('boss_game6', ['textures/head_1', 'textures/head_2']),
});
