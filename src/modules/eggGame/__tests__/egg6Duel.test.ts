/*
 * Plays the egg-6 duel from end to end against loaded bundles and checks both sides, the fish
 * interruption, the palm item and the result dialog. A test opens the screen through `openDuel` or
 * `started`, which refill the shared `screen`, `self` and `ai`; these helpers must run before
 * `tap`, `dragItem` or `holdAi` are of any use. Input goes in as touches and time moves only as
 * the test runs it, so the waits are picked to land just before or after a timer. Damage comes
 * from the shared `damage` variable, which makes the hit points exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import { AssetsConverter } from '../../../framework/assets/AssetsConverter';
import { EggReward6Bundle } from '../../../framework/assets/AssetsMap';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { ResManager } from '../../../framework/assets/ResManager';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { BuffService } from '../../public/BuffService';
import { UserInfo } from '../../public/UserInfo';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { flush, loadGameBundles, run } from '../../home/__tests__/homeFixtures';
import { freshGame } from '../../home/__tests__/homeHarness';
import type { FakeAd } from '../../home/__tests__/homeHarness';
import { EggGameView6 } from '../EggGameView6';
import { EggSettleView6 } from '../EggSettleView6';
import type { CD6_AiRoleView } from '../CD6_AiRoleView';
import type { CD6_SelfRoleView } from '../CD6_SelfRoleView';
import { FISH_TARGETS } from '../egg6Rules';

const user = UserInfo.instance;
let ad: FakeAd;
let damage = 1000;
let screen: EggGameView6;
let self: CD6_SelfRoleView;
let ai: CD6_AiRoleView;
let toasts: string[];
/**
 * Raised for each gesture, so that no two touches in the run share an id.
 */
let touchId = 10;

beforeAll(async () => {
  const bundles = [
    BundleNames.Resources,
    BundleNames.Public,
    BundleNames.Public_Res,
    BundleNames.Home,
    BundleNames.EggReward6,
  ];
  await loadGameBundles(bundles);
  AssetsConverter.instance.execute();
  for (const b of bundles.filter((b) => b !== BundleNames.Public_Res))
    await ResManager.instance.registerTable(b);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ ad } = freshGame());
  // Tests change this as they go, so it has to start from 1000 again each time.
  damage = 1000;
  toasts = [];
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation((t) => void toasts.push(t));
  // Reads `damage` at call time, so a test can change the strength of its next tap without a new
  // mock. Clearing `isCh` keeps these hits from being flagged by that field.
  vi.spyOn(BuffService.instance, 'getCh_value').mockImplementation(() => {
    BuffService.instance.isCh = false;
    return damage;
  });
});

// The spies sit on singletons that outlive a test, so they are taken off before the next one.
afterEach(() => vi.restoreAllMocks());

/** Shows the duel; with `passEgg1` the player has the palm item. */
async function openDuel(passEgg1 = false): Promise<void> {
  // Set before the screen is replaced, so the flag is already in place when the duel sets itself
  // up.
  user.isPassEgg1 = passEgg1;
  UIManager.instance.replaceView(EggReward6Bundle.prefabs.assetsList.EggGameView6);
  // Ticks of zero length let the screen appear without using up any of the intro, whose timing the
  // first test measures.
  director.tick(0);
  await flush();
  director.tick(0);
  const view = UIManager.instance.currentView;
  if (!(view instanceof EggGameView6) || !view.selfroleView || !view.airoleView) throw new Error('no duel');
  screen = view;
  self = view.selfroleView;
  ai = view.airoleView;
}

/** Holds the AI still so that the player's side can be looked at alone. */
const holdAi = (): void => ai.blocks.hold('puzzle');

function tap(): void {
  const id = touchId++;
  director.touch.dispatch('start', id, 0, 0);
  director.touch.dispatch('end', id, 0, 0);
}

/**
 * The world position of the node's anchor, as touches are sent in world coordinates. A missing
 * node throws here rather than giving a drag that quietly misses.
 */
const centre = (n: Node | null | undefined): Vec2 => {
  if (!n) throw new Error('missing node');
  return n.convertToWorldSpaceAR({ x: 0, y: 0 });
};

function dragItem(to: Vec2): void {
  const from = centre(self.ty);
  const id = touchId++;
  director.touch.dispatch('start', id, from.x, from.y);
  director.touch.dispatch('move', id, (from.x + to.x) / 2, (from.y + to.y) / 2);
  director.touch.dispatch('move', id, to.x, to.y);
  director.touch.dispatch('end', id, to.x, to.y);
}

/** Shows the duel and runs the 3 s intro. */
async function started(passEgg1 = false): Promise<void> {
  await openDuel(passEgg1);
  // Stops 0.05 s past the start, so AI timings in the tests begin with that much already elapsed.
  run(3.05);
}

describe('the egg-6 duel', () => {
  it('opens with the black hole and the banner, and ignores taps until 3 s in', async () => {
    await openDuel();
    expect([screen.heidong?.active, ai.config?.man_id, screen.aiName?.string]).toEqual([true, 1, '咸鱼王']);
    tap();
    run(2.9);
    tap();
    expect(self.nowBlood).toBe(30000);
    // Brings the total to 3.05 s: the taps at 0 and 2.9 s took nothing from the 30000, and this
    // next one takes 1000.
    run(0.15);
    tap();
    expect(self.nowBlood).toBe(29000);
  });

  it('the AI alone breaks its ten props in six hits each and wins; the end stops the player', async () => {
    await started();
    const ends = vi.fn();
    // The spy is also its own target, which lets `offAll(ends)` remove it without touching the
    // duel's listeners.
    EventManager.on('CD6_OVER', ends, ends);
    run(60);
    EventManager.offAll(ends);
    expect([ai.aiNumber, ends.mock.calls.length, self.isover]).toEqual([0, 1, true]);
    const settle = PopupManager.instance.openDialogs.at(-1)?.node.getComponent(EggSettleView6);
    expect([settle?.iswin, settle?.reward, settle?.failView?.active, settle?.getBtn?.active]).toEqual([
      false,
      [0, 0],
      true,
      true,
    ]);
    // The result dialog sets this flag only on a win, so a loss must leave it as it was.
    expect(user.isPassEgg6).toBe(false);
  });

  it('the first tap past a tenth of the race brings the fish: the player is blocked 20 s, the AI 1 s', async () => {
    await started();
    holdAi();
    for (let i = 0; i < 3; i++) tap();
    // Three taps take exactly 3000 of 30000. A tenth is not yet past it, so the fish wait for the
    // fourth tap.
    expect([self.isrun, self.nowBlood]).toEqual([false, 27000]);
    run(0.55);
    ai.blocks.release('puzzle');
    tap();
    expect([self.isrun, ai.blocks.has('fish'), self.blocks.has('fish')]).toEqual([true, true, true]);
    expect(self.fish.length).toBe(6);
    run(0.55);
    expect(self.fish.map((f) => [f.active, Math.round(f.x), Math.round(f.y)])).toEqual(
      FISH_TARGETS.map(([x, y]) => [true, x, y]),
    );
    // Now 1.05 s after the fish came: the AI's 1 s block has run out, while the player's countdown
    // shows 19.
    run(0.5);
    expect([ai.blocks.has('fish'), self.timeLabel?.node.active, self.timeLabel?.string]).toEqual([
      false,
      true,
      '禁止点击：19',
    ]);
    const left = self.nowBlood;
    tap();
    expect(self.nowBlood).toBe(left);
    // At 20.05 s the player's 20 s block is over too.
    run(19);
    expect([self.timeLabel?.node.active, self.blocks.has('fish'), self.fish.every((f) => !f.active)]).toEqual(
      [false, false, true],
    );
    tap();
    expect(self.nowBlood).toBe(left - 1000);
  });

  it('a break that brings the fish: its refill does not lift the fish block', async () => {
    await started();
    holdAi();
    // One tap now breaks a whole prop. The first leaves 27000, exactly a tenth down, and the
    // second both breaks a prop and passes the mark.
    damage = 3000;
    tap();
    run(0.55);
    tap();
    expect([self.isrun, self.selfNumber]).toEqual([true, 9]);
    run(0.55);
    // The refill has finished, with a full prop of 3000 and the count down to 8, yet the fish
    // block still forbids taps.
    expect([self.selfNumber, self.propProgress?.bloodValue, self.isForbidden]).toEqual([8, 3000, true]);
    tap();
    expect(self.nowBlood).toBe(24000);
    run(0.55);
    expect(self.selfNumber).toBe(8);
  });

  it('the AI held by the fish during its break pause stays held until both pauses end', async () => {
    await started();
    // Six AI hits of 0.3 s break its first prop at about 1.8 s; the pause runs to about 2.9 s.
    run(1.85);
    expect(ai.blocks.has('side')).toBe(true);
    EventManager.send('RUN_FISH');
    // Both the break pause and the 1 s fish block end at about 2.9 s of racing; this stops at
    // about 2.92 s, just after them.
    run(1.02);
    expect([ai.blocks.has('side'), ai.blocks.has('fish'), ai.isForbidden]).toEqual([false, false, false]);
    EventManager.send('RUN_FISH');
    run(0.5);
    const hitsBefore = ai.propbloodValue;
    // One full hit interval, so an AI that was not blocked would have struck within it.
    run(0.3);
    expect(ai.propbloodValue).toBe(hitsBefore);
  });

  it('the palm item ends the block, and every later tap does five times its damage, in the race too', async () => {
    await started(true);
    holdAi();
    expect(self.ty?.active).toBe(true);
    damage = 100;
    tap();
    // Dropped 200 to the side of where it started, the item misses the target and is neither used
    // up nor hidden.
    dragItem({ x: centre(self.ty).x + 200, y: centre(self.ty).y });
    expect([self.buff, self.ty?.active]).toEqual([0, true]);
    damage = 3100;
    tap();
    run(0.55);
    tap();
    expect(self.blocks.has('fish')).toBe(true);
    dragItem(centre(self.targetNode));
    expect([self.buff, self.ty?.active, toasts]).toEqual([5, false, ['掌力X5']]);
    run(0.55);
    expect(self.blocks.has('fish')).toBe(false);
    damage = 100;
    const left = self.nowBlood;
    tap();
    // 100 damage times the buff of 5.
    expect(left - self.nowBlood).toBe(500);
    run(2);
    expect(self.timeLabel?.node.active).toBe(false);
  });

  it('the item dropped before the fish: when they come they are driven off and taps keep counting', async () => {
    await started(true);
    holdAi();
    dragItem(centre(self.targetNode));
    expect(self.buff).toBe(5);
    damage = 300;
    // 1500 a tap: the second breaks the first prop at a tenth of the race, the third passes it.
    tap();
    tap();
    run(0.55);
    tap();
    expect([self.isrun, self.blocks.has('fish'), self.nowBlood]).toEqual([true, false, 25500]);
    tap();
    expect(self.nowBlood).toBe(24000);
    run(1);
    expect(self.fish.every((f) => !f.active)).toBe(true);
    // Longer than the 20 s block, to show that no countdown turns up late.
    run(25);
    expect(self.timeLabel?.node.active).toBe(false);
  });

  it('a win pays the reward once for a video, then two to eight times as much once more, and takes egg 6', async () => {
    await started();
    holdAi();
    damage = 3000;
    for (let i = 0; i < 10; i++) {
      tap();
      tap();
      run(0.55);
      // Waits out the 20 s block; otherwise the remaining taps would be ignored and the race never
      // won.
      if (self.blocks.has('fish')) run(20.5);
    }
    const settle = PopupManager.instance.openDialogs.at(-1)?.node.getComponent(EggSettleView6);
    if (!settle) throw new Error('no result');
    expect([
      settle.iswin,
      settle.reward,
      user.isPassEgg6,
      StorageUtil.getItem(LocalName.ISPASS_EGG6, false),
    ]).toEqual([true, [68000, 1000], true, true]);
    expect(ai.isover).toBe(true);
    run(0.4);
    // Taken before either claim, so both later differences count from the same balance.
    const c0 = BigInt(user.coin);
    ad.watched = true;
    settle.clickAD1();
    // The second call must pay nothing, as `_paid1` is already set by the first video.
    settle.clickAD1();
    expect(BigInt(user.coin) - c0).toBe(68000n);
    expect([settle.AD_btn2?.active, settle.closeBtn?.active, toasts.at(-1)]).toEqual([
      true,
      true,
      '领取成功！',
    ]);
    // A draw of 0.99 gives the top multiplier, 8. With the first claim the total is 1 + 8 = 9
    // times 68000, or 612000, and the repeated call adds nothing.
    useRandom([0.99]);
    settle.clickAD2();
    settle.clickAD2();
    expect(BigInt(user.coin) - c0).toBe(68000n * 9n);
    run(0.5);
    expect(UIManager.instance.currentView?.node.name).toBe('HomeView');
  });
});
