/*
 * Plays the special rule of each of the seven boss fights with scripted hits, drags, rubs and
 * passing seconds, then checks the fight's fields and the dialogs that open. A test first fixes
 * the damage with `hitsOf`, and any held item on `user`, then creates the fight and lowers the HP
 * to the threshold it needs. Damage can be changed mid-fight through `damage`, which reprograms
 * the shared `BuffService` mock. Time moves through `run`, whose argument is in seconds, so many
 * expectations depend on the exact sum of earlier runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { BuffService } from '../../public/BuffService';
import { BossRestartView } from '../../popup/boss/BossRestartView';
import { BossSettleView } from '../../popup/boss/BossSettleView';
import type { BossGame1 } from '../BossGame1';
import type { BossGame2 } from '../BossGame2';
import type { BossGame3 } from '../BossGame3';
import type { BossGame4 } from '../BossGame4';
import type { BossGame5 } from '../BossGame5';
import type { BossGame6 } from '../BossGame6';
import type { BossGame7 } from '../BossGame7';
import type { BossGameBase } from '../BossGameBase';
import { click } from '../../challengeGame/__tests__/duelFixtures';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
import {
  bossStage,
  dialogOf,
  dragTo,
  fightBoss,
  hit,
  hits,
  hitsOf,
  rub,
  run,
  tapOn,
  toasts,
  user,
} from './bossHarness';

/**
 * The full HP these fights start with. Hit sizes are picked against it: 250_000 lands exactly on
 * half, which already triggers a twist because `atOrBelow` compares with `<=`.
 */
const FULL = 500_000;
let video: ScriptedVideo;

// The stage is rebuilt for each test, and `video` is kept so that the revive tests can finish the
// video they start.
beforeEach(async () => {
  video = await bossStage();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The cast is unchecked: the caller must pair the type argument with the matching id, or the test
 * reads fields the fight doesn't have.
 */
function fight<T extends BossGameBase>(id: number): T {
  return fightBoss(id).fight as T;
}

/**
 * Throws at once when a node is absent, so a broken binding fails here instead of as an obscure
 * error inside a drag or tap.
 */
function need<T>(v: T | null | undefined): T {
  if (v === null || v === undefined) throw new Error('missing node');
  return v;
}

/** Sets every later hit to `damage`. */
function damage(d: number): void {
  // `vi.mocked` only changes the type, so `getCh_value` must already be a mock by now. Each call
  // also resets `isCh`, so a flag left over from an earlier hit cannot colour the next one.
  vi.mocked(BuffService.instance.getCh_value).mockImplementation(() => {
    BuffService.instance.isCh = false;
    return d;
  });
}

describe('boss 1: fury and banana', () => {
  it('turns immune at half HP for 50 s, shown and counted; a banana outside the mouth goes back', () => {
    hitsOf(250_000);
    const boss = fight<BossGame1>(1);
    hits(boss, 1);
    expect(boss.isFury).toBe(true);
    expect(boss.FuryTime?.string).toBe('狂暴中：50');
    const hp = boss.progress;
    hits(boss, 3);
    expect(boss.progress).toBe(hp);
    expect(boss.clickReward[0]).toBe(500_000);
    run(1);
    expect(boss.FuryTime?.string).toBe('狂暴中：49');
    const banana = need(boss.xj);
    const home = { x: banana.x, y: banana.y };
    // The coin layer lies outside the target's box, so the drop ends in `BossDrag.home`, which
    // restores the position recorded when the drag object was made.
    dragTo(banana, need(boss.addCoinLayer));
    expect({ x: banana.x, y: banana.y }).toEqual(home);
    // With the single second run above, this completes the 50 s of fury.
    run(49);
    expect(boss.FuryTime?.node.active).toBe(false);
    expect(boss.debuff).toBe(0);
  });

  it('ends the fury within a second of the banana in the mouth and cuts the HP to 60 %', () => {
    hitsOf(250_000);
    const boss = fight<BossGame1>(1);
    hits(boss, 1);
    dragTo(need(boss.xj), need(boss.targetNode));
    expect(toasts).toContain('狂暴解除');
    run(0.25);
    // The cut applies to the HP left, not to the full HP: 60 % of 250_000 is 150_000.
    expect(boss.progress).toBe(Math.floor(0.6 * 250_000));
    // The fury is over 1.25 s after the drop, but hits stay locked; the lock is gone by 2.25 s.
    run(1);
    expect(boss.debuff).toBe(0);
    expect(boss.isForbidden).toBe(true);
    run(1);
    expect(boss.isForbidden).toBe(false);
  });

  // HP 0 is also at or below half, so the same blow meets both the kill and the fury condition.
  it('still starts the fury behind the result when one blow kills from above half', () => {
    hitsOf(FULL);
    const boss = fight<BossGame1>(1);
    hit(boss);
    expect(boss.isover).toBe(true);
    expect(boss.isFury).toBe(true);
  });
});

describe('boss 2: heal, cloud and pendant', () => {
  it('heals to full in three steps every time it falls to 30 % while the pendant remains', () => {
    // Two hits go 500_000, 325_000, 150_000: the first stays above 30 %, the second lands exactly
    // on it.
    hitsOf(175_000);
    const boss = fight<BossGame2>(2);
    hits(boss, 1);
    expect(boss.isFury).toBe(false);
    hits(boss, 1);
    expect(boss.isFury).toBe(true);
    hit(boss);
    expect(boss.isAddIng).toBe(true);
    // Waits out the 0.1 s hit lock so that the next hit is a real attempt during the heal. It
    // leaves no mark on the steps, which still read 165_000, 330_000 and 500_000.
    run(0.1);
    hit(boss);
    run(0.95);
    expect(boss.progress).toBe(Math.floor(0.33 * FULL));
    run(1);
    expect(boss.progress).toBe(Math.floor(0.66 * FULL));
    run(1);
    expect(boss.progress).toBe(FULL);
    expect(boss.isFury).toBe(false);
    hits(boss, 3);
    expect(boss.isAddIng).toBe(true);
  });

  it('lets the cloud on the eyes open the pendant: five taps halve the HP each and break it; no heal after', () => {
    hitsOf(250_000);
    const boss = fight<BossGame2>(2);
    hits(boss, 1);
    const cloud = need(boss.yun);
    dragTo(cloud, need(boss.targetNode));
    const pendant = need(boss.YS);
    for (let i = 0; i < 5; i++) tapOn(pendant);
    expect(boss.touchTimes).toBe(5);
    expect(pendant.active).toBe(false);
    // 250_000 halves to 125_000, 62_500, 31_250, 15_625 and then 7_812.5, floored to 7_812. Only
    // the last step has a fraction, so flooring at each tap gives the same result as flooring
    // once.
    expect(boss.progress).toBe(Math.floor(250_000 / 32));
    // Even a hit of 1 leaves the HP far below the 150_000 heal threshold, so the absence of a heal
    // comes from the broken pendant.
    damage(1);
    hits(boss, 1);
    expect(boss.isAddIng).toBe(false);
    expect(boss.wen?.active).toBe(true);
  });

  it('ends the fight as a kill when the pendant cuts the HP to 0', () => {
    hitsOf(FULL / 2);
    const boss = fight<BossGame2>(2);
    hits(boss, 1);
    dragTo(need(boss.yun), need(boss.targetNode));
    // Leaves 1 HP rather than 0: the boss survives the hit and can heal through all three steps.
    damage(FULL / 2 - 1);
    hits(boss, 1);
    run(3.1);
    expect(boss.progress).toBe(FULL);
    // Down to 1 HP without healing: the pendant is still there, so the first tap stands in.
    boss.progress = 1;
    // Half of 1 floors to 0, so this tap itself has to end the fight, without a hit.
    tapOn(need(boss.YS));
    expect(boss.progress).toBe(0);
    expect(boss.isover).toBe(true);
    run(0.5);
    expect(dialogOf(BossSettleView)?.winView.active).toBe(true);
  });
});

describe('boss 3: raised hand, feather and knock-away', () => {
  it('knocks the hero away for 50 s at 30 % without the feather', () => {
    // 500_000 less 260_000 is 240_000, or 48 %: under half but still above the 30 % knock-away.
    // The next 100_000 brings it to 140_000, or 28 %.
    hitsOf(260_000);
    const boss = fight<BossGame3>(3);
    hits(boss, 1);
    expect(boss.isUp).toBe(true);
    expect(boss.YuMao?.active).toBe(false);
    damage(100_000);
    hits(boss, 1);
    run(0.6);
    expect(boss.isForbidden).toBe(true);
    expect(boss.timeLabel?.string).toBe('击飞中：50');
    run(10);
    expect(boss.timeLabel?.string).toBe('击飞中：40');
    const hp = boss.progress;
    hits(boss, 2);
    expect(boss.progress).toBe(hp);
    run(40);
    expect(boss.isForbidden).toBe(false);
    expect(boss.timeLabel?.node.active).toBe(false);
  });

  it('tickled by the feather between 50 % and 30 %: HP to 45 % of their value 4.4 s after the drop, no knock-away, the feather gone for good', () => {
    user.IsHasYuMao = true;
    hitsOf(260_000);
    const boss = fight<BossGame3>(3);
    hits(boss, 1);
    const feather = need(boss.YuMao);
    expect(feather.active).toBe(true);
    dragTo(feather, need(boss.targetNode));
    expect(user.IsHasYuMao).toBe(false);
    expect(StorageUtil.getItem(LocalName.ISHAS_YUMAO, true)).toBe(false);
    // Small hits keep the HP above 150_000 so that the knock-away isn't reached before the tickle
    // ends.
    damage(1000);
    hits(boss, 2);
    const at = boss.progress;
    // The two hits above use up part of the 4.4 s, so this run stops just short of the cut and the
    // next 0.2 s crosses it.
    run(4.1);
    expect(boss.progress).toBe(at);
    run(0.2);
    expect(boss.progress).toBe(Math.floor(0.45 * at));
    expect(boss.isBossAttack).toBe(true);
    // If both small hits land, the HP falls from 238_000 to 107_100, which is under 30 %. The
    // extra second shows that no knock-away follows even so.
    run(1);
    expect(boss.isForbidden).toBe(false);
  });
});

describe('boss 4: stun and sign', () => {
  it('stuns at half HP: hits ignored, each blow 1 s after its swing and every 3 s costs 2 s', () => {
    hitsOf(250_000);
    const { host, fight: f } = fightBoss(4);
    const boss = f as BossGame4;
    run(1);
    hit(boss);
    expect(boss.isAttacking).toBe(true);
    const t0 = boss.CountdownTime;
    run(0.5);
    expect(boss.CountdownTime).toBe(t0);
    run(0.6);
    // By 1.1 s after the hit, one ordinary tick has taken 1 s and the first blow 2 s, hence 3 in
    // all.
    expect(boss.CountdownTime).toBe(t0 - 3);
    const hp = boss.progress;
    hits(boss, 2);
    expect(boss.progress).toBe(hp);
    run(2.9);
    expect(Number(host.time.string)).toBeLessThan(t0 - 2);
    expect(boss.role?.node.children[0]?.active).toBe(true);
  });

  it('ends the stun after 255 rubs of the sign, never sooner', () => {
    hitsOf(250_000);
    const boss = fight<BossGame4>(4);
    hits(boss, 1);
    const sign = need(boss.MoveNode);
    // Stops one rub short, so that the boundary is tested from both sides.
    rub(sign, 254);
    expect(boss.isAttacking).toBe(true);
    rub(sign, 1);
    expect(boss.isAttacking).toBe(false);
    expect(sign.active).toBe(false);
    expect(boss.TargetNode?.active).toBe(true);
    const hp = boss.progress;
    hits(boss, 1);
    expect(boss.progress).toBe(hp - 250_000 < 0 ? 0 : hp - 250_000);
  });

  it('never takes the countdown below 0 and times out at the next tick', () => {
    hitsOf(250_000);
    const boss = fight<BossGame4>(4);
    // Starts the stun late, when a blow's 2 s could carry the remaining time past 0.
    run(45);
    hits(boss, 1);
    run(5);
    expect(boss.CountdownTime).toBe(0);
    expect(dialogOf(BossRestartView)).toBeDefined();
  });
});

describe('boss 5: shield and weapon spirit', () => {
  it('does 1 per hit behind the shield, also after a revive', () => {
    hitsOf(250_000);
    const boss = fight<BossGame5>(5);
    hits(boss, 1);
    expect(boss.isDebuff).toBe(true);
    hits(boss, 1);
    expect(boss.progress).toBe(250_000 - 1);
    // Lets the fight time out, because the revive is offered by the restart dialog. The revived
    // hit still costs 1 despite `BOSS_REVIVE_FACTOR`, and the HP carries over instead of being
    // refilled.
    run(50);
    run(0.5);
    click(dialogOf(BossRestartView)?.ADbtn);
    video.watch();
    hits(boss, 1);
    expect(boss.progress).toBe(250_000 - 2);
  });

  it('breaks the shield with four spirit hits of 10 % each, the fourth halving first; the spirit used up', () => {
    user.IsHasWuQi = true;
    hitsOf(250_000);
    const boss = fight<BossGame5>(5);
    hits(boss, 1);
    let p = boss.progress;
    for (let i = 0; i < 3; i++) {
      hits(boss, 1);
      // Each tenth is taken from the current HP: 250_000, 225_000, 202_500, 182_250.
      p -= Math.floor(0.1 * p);
      expect(boss.progress).toBe(p);
    }
    hits(boss, 1);
    // Both parts use the HP before the hit: 91_125 less 18_225 gives 72_900. Taking the tenth
    // after halving would give a different number.
    expect(boss.progress).toBe(Math.floor(0.5 * p) - Math.floor(0.1 * p));
    expect(user.IsHasWuQi).toBe(false);
    expect(boss.isDebuff).toBe(false);
    damage(1000);
    const before = boss.progress;
    hits(boss, 1);
    expect(before - boss.progress).toBe(1000);
  });

  it('leaves the spirit held when the fight is lost before the fourth spirit hit', () => {
    user.IsHasWuQi = true;
    hitsOf(250_000);
    const boss = fight<BossGame5>(5);
    // The first hit only raises the shield, so just two of these three count as spirit hits.
    hits(boss, 3);
    run(50);
    expect(dialogOf(BossRestartView)).toBeDefined();
    expect(user.IsHasWuQi).toBe(true);
  });
});

describe('boss 6: red dragon and dragon egg', () => {
  it('counts a kill while the dragon fights as a defeat; the revive refills the boss', () => {
    hitsOf(250_000);
    const boss = fight<BossGame6>(6);
    hits(boss, 1);
    expect(boss.isChange).toBe(true);
    expect(boss.long2?.node.active).toBe(true);
    hits(boss, 1);
    expect(boss.progress).toBe(0);
    run(0.5);
    expect(dialogOf(BossSettleView)).toBeUndefined();
    const revive = dialogOf(BossRestartView);
    expect(revive).toBeDefined();
    click(revive?.ADbtn);
    video.watch();
    expect(boss.progress).toBe(FULL);
  });

  // HP 0 lies below half as well, so the order matters: if the dragon came first, this blow would
  // count as a defeat, as in the test above.
  it('wins with a single blow from above half (the kill test comes before the dragon)', () => {
    hitsOf(FULL);
    const boss = fight<BossGame6>(6);
    hit(boss);
    run(0.5);
    expect(dialogOf(BossSettleView)?.winView.active).toBe(true);
  });

  it('uses the egg up on the hit that reaches 40 %; its tap takes the dragon over and a kill wins', () => {
    user.IsHasDan = true;
    // The hits give 360_000, 220_000 and 80_000. At 44 % the dragon's half mark is passed but the
    // egg's 40 % is not, so the egg stays hidden and held until the third hit.
    hitsOf(140_000);
    const boss = fight<BossGame6>(6);
    hits(boss, 2);
    expect(boss.dan?.active).toBe(false);
    expect(user.IsHasDan).toBe(true);
    hits(boss, 1);
    // The egg is spent when it appears, before any tap, so leaving it untouched doesn't keep it.
    expect(user.IsHasDan).toBe(false);
    expect(StorageUtil.getItem(LocalName.ISHAS_DAN, true)).toBe(false);
    tapOn(need(boss.dan));
    expect(boss.isChange).toBe(false);
    hits(boss, 1);
    run(0.5);
    expect(dialogOf(BossSettleView)?.winView.active).toBe(true);
  });
});

describe('boss 7: capped hits and healing', () => {
  it('caps a hit at 49 %, then heals from hits and by 5 % a second: it cannot fall', () => {
    hitsOf(10 * FULL);
    const { host, fight: f } = fightBoss(7);
    const boss = f as BossGame7;
    expect(host.tipBtn.active).toBe(false);
    hits(boss, 1);
    // The blow is worth ten full bars but takes only 245_000, leaving 255_000. The comparison is
    // approximate because 0.51 has no exact binary form.
    expect(boss.progress).toBeCloseTo(0.51 * FULL);
    hits(boss, 1);
    expect(boss.IsAddBlood).toBe(true);
    const low = boss.progress;
    hits(boss, 1);
    expect(boss.progress).toBeGreaterThan(low);
    const healed = boss.progress;
    run(1);
    // One second of healing adds 25_000, a share of the full HP and not of what is left.
    expect(boss.progress).toBe(healed + 0.05 * FULL);
    run(50);
    expect(dialogOf(BossRestartView)).toBeDefined();
  });
});
