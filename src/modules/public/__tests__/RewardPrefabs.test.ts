/*
 * Builds the shared prefabs, either directly or through the pool, and checks the structure that
 * game code relies on: bound fields, child order, labels, icons and animation names. The bundles
 * are loaded once beforehand, since the pool and the sprites take their assets from there. Nodes
 * taken from the pool are handed back at the end of each test, so the shared pool stays balanced.
 * The last test looks at the disk instead and compares the path table with the prefab files.
 */
import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import { ArmatureDisplay } from '../../../engine/armature';
import { instantiate } from '../../../engine/prefab';
import { PublicBundles } from '../../../framework/assets/AssetsMap';
import { GamePool } from '../../../framework/pool/GamePool';
import attackPrefab from '../../../../assets/public/prefabs/Attack';
import chestItemPrefab from '../../../../assets/public/prefabs/chestItem';
import countDownPrefab from '../../../../assets/public/prefabs/CountDown';
import { FlyReward } from '../FlyReward';
import { loadBundles } from './RewardFixtures';

/**
 * A missing node, sprite or picture gives undefined, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const frameOf = (n: Node | undefined): string | undefined => n?.getComponent(Sprite)?.spriteFrame?.url;

beforeAll(() => loadBundles());

describe('the public bundle prefabs', () => {
  it('bind every field of the floating chest, one reward icon shown', () => {
    const root = instantiate(chestItemPrefab, { log: vi.fn() });
    const chest = root.getComponent(FlyReward);
    // The text stored in the prefab, seen here because `init` has not run and put the real amount
    // in its place.
    expect(chest?.numlabel?.string).toBe('9999');
    // An unbound field would read as undefined, which is not equal to false, so this one
    // comparison covers both the bindings and the starting visibility.
    expect([
      chest?.coinSp?.active,
      chest?.diamondSp?.active,
      chest?.ziSp?.active,
      chest?.AD_sp?.active,
    ]).toEqual([true, false, false, false]);
  });

  it('give the damage number its label on the root and the critical mark as child 0, hidden', () => {
    const root = instantiate(attackPrefab, { log: vi.fn() });
    expect(root.getComponent(Label)?.string).toBe('-0');
    // Found by index, not by name, so putting another child in front of the critical mark would
    // break this contract.
    expect(root.children[0]?.active).toBe(false);
  });

  it('lay out the countdown plate with its time label', () => {
    const root = instantiate(countDownPrefab, { log: vi.fn() });
    expect(root.getChildByName('time')?.getComponent(Label)?.string).toBe('00:00:00');
  });

  it.each([
    ['AddCoin', '/public_res/ui/icon_coin.svg'],
    ['AddDiamond', '/public_res/ui/icon_diamond.svg'],
  ])('make the %s float from the pool: its mark first, its amount label second', (pool, icon) => {
    const n = GamePool.instance.getPoorNode(pool);
    // The order of the children is part of the contract: the icon is read at index 0 and the
    // amount label at index 1.
    expect(frameOf(n.children[0])).toBe(icon);
    expect(n.children[1]?.getComponent(Label)?.string).toBe('+0');
    GamePool.instance.putPoorNode(n, pool);
  });

  it.each([
    ['Coin', '/public_res/ui/icon_coin.svg'],
    ['Diamond', '/public_res/ui/icon_diamond.svg'],
  ])('make the %s fly-in icon from the pool', (pool, icon) => {
    const n = GamePool.instance.getPoorNode(pool);
    // Unlike the floats above, these prefabs carry the sprite on the root node itself.
    expect(frameOf(n)).toBe(icon);
    // The fixture pictures are 72 by 72, so 48 by 48 proves that the size comes from the prefab
    // and not from the loaded picture.
    expect([n.width, n.height]).toEqual([48, 48]);
    GamePool.instance.putPoorNode(n, pool);
  });

  it('make the upgrade burst ready to play "newAnimation" once', () => {
    const n = GamePool.instance.getPoorNode('upAni');
    const burst = n.getComponent(ArmatureDisplay);
    // Only the presence of the animation is checked; nothing is played. It can be found only if
    // the pooled prefab has its armature data bound.
    expect(burst?.armature?.animations.has('newAnimation')).toBe(true);
    GamePool.instance.putPoorNode(n, 'upAni');
  });

  it('lie in the bundle folder under the table paths', () => {
    // Collects the files that do not exist instead of a yes or no, so a failure lists the paths at
    // fault. `BossGameView` is left out of the check.
    const missing = Object.entries(PublicBundles.prefabs.assetsList)
      .filter(([key]) => key !== 'BossGameView')
      .map(([, path]) => new URL(`../../../../assets/public${path}.ts`, import.meta.url))
      .filter((file) => !existsSync(file));
    expect(missing).toEqual([]);
  });
});
