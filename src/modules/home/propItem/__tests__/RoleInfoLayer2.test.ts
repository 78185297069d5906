/*
 * Mounts the stamina bar in a running scene and checks its numbers, labels, progress and warnings.
 * Each test gets its own started bar from `panel`, and `run` moves time on where regeneration or
 * an animation is tested. The player singleton supplies the maximum and the attack, so it is set
 * up before the bar; later changes to it reach the label through the event.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Scene, director } from '../../../../engine';
import { PrefabData } from '../../../../engine/prefab';
import { BundleNames } from '../../../../framework/assets/BundleNames';
import { ResUtil } from '../../../../framework/assets/ResUtil';
import { EventManager } from '../../../../framework/event/EventManager';
import { LocalEventName } from '../../../context/LocalEventName';
import { GameData } from '../../../public/GameData';
import { UserInfo } from '../../../public/UserInfo';
import { freshPlayer } from '../../../public/__tests__/RewardFixtures';
import { loadGameBundles, run } from '../../__tests__/homeFixtures';
import { roleInfo2Node } from '../barPrefabs';
import { RoleInfoLayer2 } from '../RoleInfoLayer2';

const user = UserInfo.instance;

/**
 * `start` fills the bar and subscribes it, so the zero-length tick comes first: the tests get a
 * started bar for which no time has passed.
 */
function panel(): RoleInfoLayer2 {
  const scene = new Scene();
  director.runScene(scene);
  const node = ResUtil.instantiate(new PrefabData(roleInfo2Node('RoleInfo', {})));
  scene.addChild(node);
  director.tick(0);
  const layer = node.getComponent(RoleInfoLayer2);
  if (!layer) throw new Error('no RoleInfoLayer2');
  return layer;
}

beforeAll(() => loadGameBundles([BundleNames.Public_Res]));

// `renderInfo` takes the maximum from `role_info` and falls back to 0, so the role has to exist
// before `panel` runs.
beforeEach(() => {
  director.reset();
  freshPlayer();
  GameData.instance.initRole();
});

describe('RoleInfoLayer2, the stamina bar away from home', () => {
  it('starts full at the record stamina and shows the buffed attack', () => {
    const layer = panel();
    expect([layer.bloodValue, layer.maxValue]).toEqual([600, 600]);
    expect(layer.bloodLabel?.string).toMatch(/^600\/600\(.+\/s\)$/);
    expect(layer.attackLabel?.string).toBe('10');
    expect(layer.bloodPro?.progress).toBe(1);
  });

  it('a cost that leaves exactly 0 is paid; the next hit exhausts and the bar stays at 0', () => {
    const layer = panel();
    layer.restoreValue = 0;
    // Prop 27's factor is 0.3: 2000 x 0.3 = 600.
    expect(layer.reduceBlood(2000, 27)).toBe(true);
    expect(layer.bloodValue).toBe(0);
    // Rounded up, 10 x 0.01 costs 1, so the value falls to -1; `pay` answers false and puts it
    // back to 0.
    expect(layer.reduceBlood(10, 1)).toBe(false);
    expect([layer.bloodValue, layer.bloodPro?.progress]).toEqual([0, 0]);
    // A refused hit starts regeneration too: `pay` sets the flag before it looks at the result.
    expect(layer.isRestore).toBe(true);
  });

  it('a hit costs the attack times the prop factor, rounded up: 10 x 0.01 costs 1', () => {
    const layer = panel();
    expect(layer.reduceBlood(10, 1)).toBe(true);
    expect(layer.bloodValue).toBe(599);
  });

  it('at 100 a second and 60 frames a second each frame adds 1 and drops the rest: 60 a second', () => {
    const layer = panel();
    layer.bloodValue = 100;
    layer.restoreValue = 100;
    layer.isRestore = true;
    run(1, 1 / 60);
    expect(layer.bloodValue).toBe(160);
  });

  it('regeneration stops at the maximum; 99 % and more draws a full bar', () => {
    const layer = panel();
    // 594 / 600 is 0.99, where the full bar begins; 593 / 600 is about 0.988 and is drawn as it
    // is.
    layer.bloodValue = 594;
    layer.updataProgress();
    expect(layer.bloodPro?.progress).toBe(1);
    layer.bloodValue = 593;
    layer.updataProgress();
    expect(layer.bloodPro?.progress).toBeCloseTo(593 / 600);
    layer.restoreValue = 600;
    layer.isRestore = true;
    run(0.5);
    expect([layer.bloodValue, layer.isRestore]).toEqual([600, false]);
  });

  it('"RENDER_ROLEINFO" redraws the attack and leaves the stamina alone', () => {
    const layer = panel();
    // Stamina is spent first, so that a refill by `renderInfo` would show as a change.
    layer.reduceBlood(1000, 4);
    const stamina = layer.bloodValue;
    const role = user.role_info;
    if (role) role.attck_value = 25;
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
    expect(layer.attackLabel?.string).toBe('25');
    expect(layer.bloodValue).toBe(stamina);
    layer.node.destroy();
    director.tick(0);
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
  });

  it('the exhausted warning blinks for 1.8 s and the rising one goes back where it was after 2 s', () => {
    const layer = panel();
    const bar = layer.bloodPro?.node;
    const blink = bar?.children[2];
    const rise = bar?.children[3];
    const home = rise?.y;
    layer.playAni();
    expect([blink?.active, rise?.active]).toEqual([true, true]);
    run(1, 0.05);
    expect(rise?.y).toBeCloseTo((home ?? 0) + 75);
    // Started again in mid-rise, the warning must still return to the rest kept from its first
    // rise, not to the 75 px it has reached.
    layer.playAni();
    // Six steps of 0.3 s end the blink at 1.8 s; the further 0.2 s make 2.05 s, past the 2 s rise.
    run(1.85, 0.05);
    expect(blink?.active).toBe(false);
    run(0.2, 0.05);
    expect([rise?.active, rise?.y]).toEqual([false, home]);
  });
});
