/*
 * Checks how a hero node gets dressed in the skin the player is wearing. Each test sets the worn
 * skin id, adds a hero, ticks once so that the component starts loading, and then waits for the
 * load callbacks before it looks at the armature. The tests cover a skin that loads, skins that
 * cannot be found, and a node destroyed while its skin is still on the way.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Scene, director } from '../../../engine';
import { ArmatureDisplay } from '../../../engine/armature';
import { ConfigContext } from '../../context/ConfigContext';
import { ChangeSkin3 } from '../ChangeSkin3';
import { UserInfo } from '../UserInfo';
import { child, loadBundles } from './RewardFixtures';

/**
 * Row 1 has files in the fixture's `home` bundle. Row 9 names a skin without files, so its load
 * fails, and id 5 is deliberately not listed.
 */
const SKINS = [
  { id: 1, resname: 'man', num: 0, tips: '经典', uncloktext: '$' },
  { id: 9, resname: 'nosuchskin', num: 0, tips: '', uncloktext: '' },
];

/** Lets the asset loads' callbacks run. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

let scene: Scene;

beforeAll(() => loadBundles());

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  ConfigContext.instance.roleskinConfigs = SKINS;
  UserInfo.instance.nowRoleSkin = 1;
});

/**
 * Both fields are set before the first tick, because that tick starts the component and `isStand`
 * decides which armature it picks.
 */
function makeHero(isStand: boolean): ArmatureDisplay {
  const node = child(scene, 'role');
  const role = node.addComponent(ArmatureDisplay);
  const skin = node.addComponent(ChangeSkin3);
  skin.role = role;
  skin.isStand = isStand;
  return role;
}

describe('ChangeSkin3', () => {
  it.each([
    [true, 'stand'],
    [false, 'kneel'],
  ])(
    'with isStand %s dresses the hero in the worn skin as "%s", looping "pi1"',
    async (isStand, armature) => {
      const role = makeHero(isStand);
      director.tick(0);
      // The tick only starts the load. The assets arrive in promise callbacks, which have run by
      // the time `setImmediate` fires.
      await settle();
      expect(role.dragonAsset).not.toBeNull();
      expect(role.dragonAtlasAsset).not.toBeNull();
      expect(role.armatureName).toBe(armature);
      expect(role.animationName).toBe('pi1');
      expect(role.isPlaying).toBe(true);
    },
  );

  it('leaves the hero as it is when the skin has no row or no files', async () => {
    // Id 5 fails at the table lookup and id 9 at the file load. Both must end quietly with the
    // hero unchanged.
    for (const skinId of [5, 9]) {
      UserInfo.instance.nowRoleSkin = skinId;
      const role = makeHero(true);
      director.tick(0);
      await settle();
      expect(role.dragonAsset).toBeNull();
    }
  });

  it('drops a skin that arrives after the screen has gone', async () => {
    const role = makeHero(true);
    director.tick(0);
    // Destroyed while the load is pending; the next tick carries the destruction out before the
    // callbacks get their turn.
    role.node.destroy();
    director.tick(0);
    await settle();
    expect(role.dragonAsset).toBeNull();
  });
});
