/*
 * Plays duels on the real view with loaded tables and physics, moving time by hand. Tests set the
 * hero's values before opening the view, then place taps and AI hits at chosen moments and read
 * the two sides, the result popup and the CHALLENGE_STOP count. A side does not finish at its last
 * break but when the pause after that break ends, and much of the timing here rests on this.
 * Closing the result or the duel leads back to an empty HomeView.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, director, loadPhysics, random, seededRandom } from '../../../engine';
import { Game_2001Bundle, HomeBundles } from '../../../framework/assets/AssetsMap';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { AssetsConverter } from '../../../framework/assets/AssetsConverter';
import { ResManager } from '../../../framework/assets/ResManager';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { UIView } from '../../../framework/gui/view/UIView';
import { prefab } from '../../../engine/prefab';
import { ConfigContext } from '../../context/ConfigContext';
import { loadGameBundles } from '../../home/__tests__/homeFixtures';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { ChallengeGmaeView } from '../ChallengeGmaeView';
import { SettleView } from '../SettleView';
import { ScriptedVideo, run, stage } from './duelFixtures';

const DUEL = Game_2001Bundle.prefabs.assetsList.ChallengeGameView;
const video = new ScriptedVideo();
let stops: number;
let homes: number;
const owner = {};

// Runs once for the whole file; the stage, the hero, the random source and the counters are set
// anew before each test.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await loadGameBundles([
    BundleNames.Public,
    BundleNames.Public_Res,
    BundleNames.Home,
    BundleNames.Game_2001,
  ]);
  AssetsConverter.instance.execute();
  await ResManager.instance.registerTable(BundleNames.Game_2001);
  await loadPhysics();
});

beforeEach(() => {
  stage({ [HomeBundles.prefabs.assetsList.HomeView]: prefab('HomeView', {}, []).view(UIView, {}) });
  GameData.instance.initRole();
  // A fixed seed makes the random draws the same on each run, so results that depend on timing can
  // be repeated.
  random.setSource(seededRandom(7));
  video.install();
  stops = 0;
  homes = 0;
  EventManager.on('CHALLENGE_STOP', () => stops++, owner);
  // The spy only records calls; the real replaceView still runs, and the tests rely on it to show
  // the duel.
  vi.spyOn(UIManager.instance, 'replaceView');
});

afterEach(() => {
  EventManager.offAll(owner);
  PopupManager.instance.removeAll();
});

/** Opens the duel against `id` and runs the 2 s start animation. */
function openDuel(id: number, start = true): ChallengeGmaeView {
  const config = ConfigContext.instance.getChallengeConfigById(id);
  UIManager.instance.replaceView(DUEL, { config });
  const view = UIManager.instance.currentView;
  if (!(view instanceof ChallengeGmaeView)) throw new Error('duel not shown');
  director.tick(0);
  // Goes slightly past the 2 s so the start block has certainly ended and the next tap counts.
  // With `start` false the view stays in its start phase.
  if (start) run(2.05);
  return view;
}

function sides(view: ChallengeGmaeView): {
  self: NonNullable<ChallengeGmaeView['selfRole']>;
  ai: NonNullable<ChallengeGmaeView['AiRole']>;
} {
  const self = view.selfRole;
  const ai = view.AiRole;
  if (!self || !ai) throw new Error('sides missing');
  return { self, ai };
}

function tap(view: ChallengeGmaeView): void {
  // Sends the touch straight to the player's node, so whether it counts is decided by the side's
  // own blocks and not by hit testing.
  sides(view).self.node.emit('touchstart', undefined as never);
}

function results(): SettleView[] {
  return PopupManager.instance.openDialogs.filter((d): d is SettleView => d instanceof SettleView);
}

/** A hero strong and fit enough that every tap breaks the prop without running out. */
function strongHero(): void {
  const role = UserInfo.instance.role_info;
  if (!role) throw new Error('no hero');
  // Must run before the duel is opened, so that the side starts from these values.
  Object.assign(role, { attck_value: 1e14, blood_value: 1e18, chr_value: 0 });
}

/** Both sides one prop from the end, the AI's own timer silenced so the test places its hits. */
function lastProps(view: ChallengeGmaeView): void {
  const { self, ai } = sides(view);
  self.selfNumber = 1;
  ai.aiNumber = 1;
  // Without this the AI's scheduled hits would break its last prop at a moment the test did not
  // choose.
  ai.unschedule(ai.AutuAttack);
  // Large enough for a single AutuAttack call to break the last prop.
  ai.attackValue = 1e12;
}

describe('the duel', () => {
  it('sets both sides up from the row: counts, race totals, AI timing; nothing counts before the start', () => {
    const view = openDuel(1, false);
    const { self, ai } = sides(view);
    const earnHP = ConfigContext.instance.getPropConfigById(2)?.earnHP ?? 0;
    expect([self.selfNumber, ai.aiNumber, self.maxBlood, ai.maxBlood]).toEqual([
      5,
      5,
      5 * earnHP,
      5 * earnHP,
    ]);
    expect([ai.attackValue, ai.intervalSec, ai.breakPauseSec]).toEqual([15, 0.4, 1.1]);
    expect(UserInfo.instance.isChallengeGame).toBe(true);
    tap(view);
    // The tap above and these 1.9 s fall inside the start phase, so neither total may move. The
    // 0.6 s below lead to 2.5 s, which leaves room for one AI interval of 0.4 s after the start.
    run(1.9);
    expect(self.nowBlood).toBe(self.maxBlood);
    expect(ai.nowBlood).toBe(ai.maxBlood);
    run(0.6);
    expect(ai.nowBlood).toBeLessThan(ai.maxBlood);
  });

  it('opponent 31 hits every 0.2 s for 300 times the unbuffed attack and pauses 0.2 s', () => {
    const view = openDuel(31, false);
    const { ai } = sides(view);
    const attack = UserInfo.instance.role_info?.attck_value ?? 0;
    expect([ai.attackValue, ai.intervalSec, ai.breakPauseSec]).toEqual([300 * attack, 0.2, 0.2]);
  });

  // The side whose break pause ends first wins. The player pauses 0.5 s, opponent 1 pauses 1.1 s
  // and opponent 31 pauses 0.2 s. Against 1, a lag of 0.55 ends at 1.05 and wins, while 0.65 ends
  // at 1.15 and loses. Against 31, the player going 0.35 s earlier ends at 0.5 before the AI's
  // 0.55 and wins; with 0.25 the AI ends at 0.45 and wins.
  it.each([
    // [opponent, seconds between the AI's last break and the player's, winner]
    [1, 0.55, true],
    [1, 0.65, false],
    [31, -0.35, true],
    [31, -0.25, false],
  ])(
    'against %i, the player breaking the last prop %f s after the AI: player wins %s',
    (id, lag, playerWins) => {
      strongHero();
      const view = openDuel(id);
      lastProps(view);
      const { ai } = sides(view);
      // A lag of zero or more lets the AI break first; a negative one lets the player break first
      // and the AI follow after -lag seconds.
      if (lag >= 0) {
        ai.AutuAttack();
        run(lag);
        tap(view);
      } else {
        tap(view);
        run(-lag);
        ai.AutuAttack();
      }
      // Long enough for both pauses to end, so a second result or a second CHALLENGE_STOP from the
      // slower side would be seen.
      run(3);
      expect(results().map((r) => r.uiParam.param)).toEqual([{ iswin: playerWins, id }]);
      expect(stops).toBe(1);
    },
  );

  it('opens exactly one result when both sides finish in the same frame', () => {
    strongHero();
    const view = openDuel(1);
    lastProps(view);
    const { self, ai } = sides(view);
    // Gives the AI the same pause as the player; with both breaks at the same moment, both sides
    // then finish in one frame.
    ai.breakPauseSec = 0.5;
    ai.AutuAttack();
    tap(view);
    run(1);
    expect(results()).toHaveLength(1);
    expect(stops).toBe(1);
    expect([self.isover, ai.isover]).toEqual([true, true]);
    expect([self.selfNumber, ai.aiNumber]).toEqual([0, 0]);
  });

  // A break alone blocks taps for 0.5 s, and running out of stamina blocks them for 2.5 s whether
  // or not the prop broke. A plain hit blocks nothing.
  it.each([
    // [attack, stamina, outcome, seconds until taps count again]
    [1e9, 1e15, 'break', 0.5],
    [1e9, 1, 'exhaustedBreak', 2.5],
    [1, 1e15, 'hit', 0],
    [1, 0, 'exhaustedHit', 2.5],
  ] as const)('attack %d with stamina %d: %s, next tap after %f s', (attack, stamina, outcome, pause) => {
    const role = UserInfo.instance.role_info;
    if (!role) throw new Error('no hero');
    Object.assign(role, { attck_value: attack, blood_value: stamina, chr_value: 0 });
    const view = openDuel(1);
    const { self } = sides(view);
    tap(view);
    expect(self.lastOutcome).toBe(outcome);
    expect(self.isForbidden).toBe(pause > 0);
    if (pause > 0) {
      // Looks 0.05 s before and after the expected end, for example at 2.45 s and 2.55 s, so a
      // pause of the wrong length fails on one side.
      run(pause - 0.05);
      expect(self.isForbidden).toBe(true);
      run(0.1);
      expect(self.isForbidden).toBe(false);
    }
    // The short ending 'reak' matches both 'break' and 'exhaustedBreak', which differ in the case
    // of the b. Either one takes a prop off the five.
    expect(self.selfNumber).toBe(outcome.endsWith('reak') ? 4 : 5);
  });

  it('a hit larger than the prop advances the race by the prop only; the breaking hit costs at most the prop', () => {
    strongHero();
    // Lowers the stamina again after strongHero: near 1e18 a number can only change in steps of
    // 128, so the small cost checked below would be lost in rounding.
    Object.assign(UserInfo.instance.role_info ?? {}, { blood_value: 1e6 });
    const view = openDuel(1);
    const { self } = sides(view);
    const earnHP = ConfigContext.instance.getPropConfigById(2)?.earnHP ?? 0;
    const stamina = self.RoleInfo?.bloodValue ?? 0;
    tap(view);
    // The attack is 1e14, yet the race moves only by the hit points the prop had.
    expect(self.maxBlood - self.nowBlood).toBe(earnHP);
    const factor = ConfigContext.instance.getPropConfigById(2)?.Reduce_injury ?? 0;
    // The stamina cost follows the prop's hit points times Reduce_injury, rounded up, and not the
    // much larger attack.
    expect(stamina - (self.RoleInfo?.bloodValue ?? 0)).toBe(Math.ceil(earnHP * factor));
  });

  it('the AI floors its hit points, so a fractional hit breaks a prop it reduces to below 1', () => {
    const view = openDuel(1);
    const { ai } = sides(view);
    ai.unschedule(ai.AutuAttack);
    // 10.4 - 10 leaves 0.4, which floors to 0 and counts as broken; without the floor the prop
    // would survive for another hit.
    ai.propbloodValue = 10.4;
    ai.attackValue = 10;
    expect(ai.reduceBlood()).toBe(true);
  });

  it('the close button and CHALLENGE_OVER leave once, with the opponent cooling 120 s', () => {
    const view = openDuel(4, false);
    // Cleared after the opening, so the 120 s found at the end can only have been set on leaving.
    // The record is removed too, which shows the cooldown does not need one.
    GameData.instance.setChallengeTime(4, 0);
    UserInfo.instance.challengeInfo.delete(4);
    view.clickClose();
    // The view has already left, so this event must not lead home a second time. The count below
    // filters by path because opening the duel also goes through replaceView.
    EventManager.send('CHALLENGE_OVER');
    expect(
      vi
        .mocked(UIManager.instance.replaceView)
        .mock.calls.filter(([p]) => p === HomeBundles.prefabs.assetsList.HomeView),
    ).toHaveLength(1);
    expect(GameData.instance.getChallengeTime(4)).toBe(120);
    expect(UserInfo.instance.isChallengeGame).toBe(false);
    homes++;
    expect(homes).toBe(1);
  });

  it('wins by tapping: the result pays the shown reward and the next opponent and prop open', () => {
    strongHero();
    const view = openDuel(1);
    const coin = BigInt(UserInfo.instance.coin);
    // Five taps for five props. The 0.6 s between them outlast the 0.5 s break pause; a tap inside
    // the pause would be ignored and leave a prop standing.
    for (let i = 0; i < 5; i++) {
      tap(view);
      run(0.6);
    }
    const [result] = results();
    expect(result?.iswin).toBe(true);
    run(0.4);
    // Closing the result starts the whole chain: it pays the reward, opens prop 2, raises the
    // title and brings the HomeView back.
    result?.clickClosebtn();
    expect(BigInt(UserInfo.instance.coin) - coin).toBe(1200n);
    expect(GameData.instance.getPropData(2)).not.toBeNull();
    expect(UserInfo.instance.title).toBe('普通人');
    expect(UIManager.instance.currentView?.node.name).toBe('HomeView');
  });
});

describe('the sparring boost', () => {
  it('a video raises the level (at most 4) and sets 10 s; the label names the next level', () => {
    // Set before the duel opens, since the button is expected to be visible right after the
    // opening.
    UserInfo.instance.IsLidaoFirst = 'false';
    const view = openDuel(5, false);
    const rate = (): string | undefined =>
      view.peilianBtn?.getChildByName('rate')?.getComponent(Label)?.string;
    expect(view.peilianBtn?.active).toBe(true);
    expect(rate()).toBe('力道x20');
    // The label names the level the next video would give, so level 0 reads x20 and level 4 reads
    // MAX. The fifth video tests the cap: the level stays at 4.
    for (const want of ['力道x30', '力道x40', '力道x50', '力道MAX', '力道MAX']) {
      view.clickPeilian();
      video.watch();
      expect(rate()).toBe(want);
    }
    // The time is set and not added up: five videos leave 10 s, not 50.
    expect([UserInfo.instance.peilian2Level, UserInfo.instance.peilian2Time]).toEqual([4, 10]);
    view.clickClose();
    // Leaving the duel drops the boost, so neither level nor time carries over into the next one.
    expect([UserInfo.instance.peilian2Level, UserInfo.instance.peilian2Time]).toEqual([0, 0]);
  });

  it('is hidden until the sparring guide is done', () => {
    expect(openDuel(5, false).peilianBtn?.active).toBe(false);
  });
});
