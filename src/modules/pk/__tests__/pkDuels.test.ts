/*
 * Plays whole PK duels through their real prefabs and screens: `openDuel` puts a duel on the
 * stage, `chop` and `chopTo` tap the player's side, `tap` and `drag` work the puzzle's nodes, and
 * `run` lets game time pass. The assertions then read the two sides, the nodes and `GameData`.
 * Game time moves as a test ticks the director, so the waits are picked to end just before or just
 * after a timed step. Stage, random source and hero are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { LocalEventName } from '../../context/LocalEventName';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
import duel1 from '../../../../assets/pk_game1/prefabs/PK_Game1';
import duel2 from '../../../../assets/pk_game2/prefabs/PK_Game2';
import duel3 from '../../../../assets/pk_game3/prefabs/PK_Game3';
import { PK_Game1 } from '../pk1/PK_Game1';
import { PK_Game2 } from '../pk2/PK_Game2';
import { PK_Game3 } from '../pk3/PK_Game3';
import { PK_SettleView } from '../PK_SettleView';
import { PK_TipView } from '../PK_TipView';
import type { PK_GameBase } from '../PK_GameBase';
import { drag, pkStage, run, tap } from './pkHarness';

const user = UserInfo.instance;
let video: ScriptedVideo;

/** A hero who breaks a duel-1 prop in 7 taps and never tires. */
function strongHero(): void {
  // The attack feeds the prop size too: with the random factor at 7, duel 1 props have 200,000 +
  // 1,000,000 × 7 = 7,200,000 blood. Changing it moves the numbers asserted below.
  user.role_info = {
    attck_value: 1_000_000,
    blood_value: 1e12,
    restore_value: 1e9,
    ch_value: 1.1,
    chr_value: 1,
  };
}

function openDuel<T extends PK_GameBase>(id: number, cls: abstract new () => T): T {
  UIManager.instance.replaceView(`/prefabs/PK_Game${id}`, { id });
  // The screen is read only after a short run, so the replacement has time to finish; the 0.1 s
  // also counts towards the 2 s banner.
  run(0.1);
  const view = UIManager.instance.currentView;
  // Narrows the current view to the duel's class, and fails here with a clear message instead of
  // later on a missing field.
  if (!(view instanceof cls)) throw new Error(`duel ${id} is not on screen`);
  return view;
}

/** The result dialog, once open. */
function result(): PK_SettleView | undefined {
  return PopupManager.instance.openDialogs.find((d): d is PK_SettleView => d instanceof PK_SettleView);
}

/** Taps the player's side `n` times, a frame apart. */
function chop(view: PK_GameBase, n: number): void {
  const side = view.sides?.[1];
  if (!side) throw new Error('no player side');
  for (let i = 0; i < n; i++) {
    tap(side.node);
    // One frame per tap, so tapping costs game time: 20 taps last a third of a second, in which
    // the AI and the puzzle timers go on.
    director.tick(1 / 60);
  }
}

/** Chops until the player's race share reaches `share` (or `limit` taps). */
function chopTo(view: PK_GameBase, share: number, limit = 5000): void {
  const side = view.sides?.[1];
  // Chops singly so that the share is read again after each tap and the loop stops on the very tap
  // that crosses it. Reaching `limit` ends it silently; the assertions that follow have to catch
  // that.
  for (let i = 0; i < limit && side && side.raceDone < share; i++) chop(view, 1);
}

beforeEach(async () => {
  video = await pkStage({
    '/prefabs/PK_Game1': duel1,
    '/prefabs/PK_Game2': duel2,
    '/prefabs/PK_Game3': duel3,
  });
  useRandom([], 0.5);
  strongHero();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PK duel host', () => {
  it('names the opponent, starts both sides 2 s after the banner and grows the props with the attack', () => {
    const view = openDuel(1, PK_Game1);
    const [ai, self] = view.sides;
    expect(view.aiName.string).toBe('猴哥');
    // r = 7 on both sides (the random source answers 0.5).
    expect([ai.baseBlood, self.baseBlood, ai.attackValue]).toEqual([7_200_000, 7_200_000, 2_160_000]);
    expect([ai.isForbidden, self.isForbidden]).toEqual([true, true]);
    // Together with the 0.1 s in `openDuel` this passes the 2 s start. The other tests wait 2.1 s
    // for the same reason; taps made earlier would meet a blocked side.
    run(2);
    expect([ai.isForbidden, self.isForbidden]).toEqual([false, false]);
  });

  it('leaving costs the opponent 600 s and returns to the list, even when ahead', () => {
    const view = openDuel(1, PK_Game1);
    run(2.1);
    chop(view, 20);
    tap(view.closeBtn);
    expect(GameData.instance.getPkCD(1)).toBe(600);
    run(0.1);
    expect(UIManager.instance.currentView?.node.name).toBe('PK_ChooseView');
  });

  it('pauses both sides only once the hint video is watched; its close ends the pause', () => {
    const view = openDuel(2, PK_Game2);
    const [ai, self] = view.sides;
    tap(view.tishi);
    run(2.1);
    // Asking for the hint does not stop the duel by itself: the start still happens on time while
    // the video is unwatched.
    expect([ai.isForbidden, self.isForbidden]).toEqual([false, false]);
    video.watch();
    run(0.4);
    const tip = PopupManager.instance.openDialogs.find((d): d is PK_TipView => d instanceof PK_TipView);
    expect([ai.isForbidden, self.isForbidden, tip !== undefined]).toEqual([true, true, true]);
    const aiRace = ai.nowBlood;
    run(5);
    expect(ai.nowBlood).toBe(aiRace);
    // The guard only satisfies the type checker, since the assertion above has already failed if
    // no dialog was found.
    if (tip) tap(tip.closeBtn);
    expect([ai.isForbidden, self.isForbidden]).toEqual([false, false]);
  });

  it('keeps a side blocked by the hint when its break pause ends meanwhile', () => {
    const view = openDuel(2, PK_Game2);
    const self = view.sides[1];
    run(2.1);
    // Stops on the tap that breaks a prop, so the side is now held by its own break pause. The
    // hint's block is then laid over it.
    for (let i = 0; i < 50 && self.lastOutcome !== 'break'; i++) chop(view, 1);
    expect(self.isForbidden).toBe(true);
    EventManager.send(LocalEventName.PAUSE_GAME, true);
    // Long enough for the break pause to run out, which leaves the hint as the one remaining
    // block. That is why the side is free at once when the hint ends, with no further run.
    run(1);
    const left = self.selfNumber;
    chop(view, 10);
    expect([self.isForbidden, self.selfNumber]).toEqual([true, left]);
    EventManager.send(LocalEventName.PAUSE_GAME, false);
    expect(self.isForbidden).toBe(false);
  });
});

describe('PK duel 1: fire and item', () => {
  it('is won by a player who breaks 20 props first, paying the reward', () => {
    const view = openDuel(1, PK_Game1);
    run(2.1);
    for (let i = 0; i < 3000 && !result(); i++) chop(view, 1);
    run(0.1);
    const dialog = result();
    expect(dialog?.iswin).toBe(true);
    expect(view.sides[1].selfNumber).toBe(0);
    expect(GameData.instance.getPkInfo(1).isChallenge).toBe(true);
    if (dialog) tap(dialog.closeBtn);
    // Coins are kept as a string, so the sum is converted before comparing: 100 held before plus
    // 880000 won gives '880100'.
    expect(user.coin).toBe(String(100 + 880000));
  });

  it('is lost to an AI left alone: 4 hits a prop, the result opens once and sets the cooldown', () => {
    const view = openDuel(1, PK_Game1);
    const ai = view.sides[0];
    run(2.1);
    // Each of the 20 props takes 4 hits at 0.3 s and a 1.1 s break: 2.3 s a prop, 46 s for the
    // race, with 2 s to spare for the result. Four hits are needed because 3 × 2,160,000 =
    // 6,480,000 falls short of 7,200,000.
    run(20 * (4 * 0.3 + 1.1) + 2);
    const dialogs = PopupManager.instance.openDialogs.filter((d) => d instanceof PK_SettleView);
    expect(dialogs).toHaveLength(1);
    expect([result()?.iswin, ai.aiNumber, GameData.instance.getPkCD(1)]).toEqual([false, 0, 600]);
  });

  it('fires at 30 %, five cave taps bring the item, and the item on the head stops the AI 25 s', () => {
    const view = openDuel(1, PK_Game1);
    const [ai, self] = view.sides;
    run(2.1);
    chopTo(view, 0.3);
    expect([view.huo.active, view.TargetNode.active, ai.hitFactor]).toEqual([true, true, 3]);
    // The item cannot be dragged yet.
    drag(view.MoveNode, view.TargetNode2.worldPosition);
    expect(ai.isrun).toBe(false);
    for (let i = 0; i < 5; i++) tap(view.TargetNode);
    // The fifth tap closes the cave and stops both sides in the same call, so no run is needed
    // before this check.
    expect([view.TargetNode.active, self.isForbidden, ai.isrun]).toEqual([false, true, true]);
    run(3.1);
    expect([self.isForbidden, ai.isrun, view.MoveNode.active]).toEqual([false, false, true]);
    const home = { x: view.MoveNode.x, y: view.MoveNode.y };
    drag(view.MoveNode, { x: 0, y: 0 });
    // A drop away from the head still counts as a finished drag: the item jumps back to the place
    // stored when the carrier arrived, and the AI goes on.
    expect([view.MoveNode.x, view.MoveNode.y, ai.isrun]).toEqual([home.x, home.y, false]);
    drag(view.MoveNode, view.TargetNode2.worldPosition);
    expect([ai.isrun, view.MoveNode.active, view.zy.active]).toEqual([true, false, true]);
    const aiRace = ai.nowBlood;
    run(24.8);
    expect(ai.nowBlood).toBe(aiRace);
    run(0.4);
    // 24.8 + 0.4 s passes the 25 s block. The fire node is hidden, yet the AI keeps hit factor 3,
    // because the end of the block does not reset it.
    expect([ai.isrun, view.huo.active, ai.hitFactor]).toEqual([false, false, 3]);
  });

  it('a puzzle block outlives a hint closed inside it', () => {
    const view = openDuel(1, PK_Game1);
    const self = view.sides[1];
    run(2.1);
    chopTo(view, 0.3);
    run(0.6);
    for (let i = 0; i < 5; i++) tap(view.TargetNode);
    EventManager.send(LocalEventName.PAUSE_GAME, true);
    run(1);
    EventManager.send(LocalEventName.PAUSE_GAME, false);
    // One second into the 3 s visitor scene the hint lets go, but the puzzle holds its own block
    // on the same side. The next 2.1 s bring the total to 3.1 s, just past the scene's end.
    expect(self.isForbidden).toBe(true);
    run(2.1);
    expect(self.isForbidden).toBe(false);
  });
});

describe('PK duel 2: the thrown hammer', () => {
  it('throws at 30 %: the player chops nothing 18 s unless the hammer is pulled home', () => {
    const view = openDuel(2, PK_Game2);
    const [ai, self] = view.sides;
    run(2.1);
    chopTo(view, 0.3);
    run(0.6);
    expect([self.isTrigger, ai.isRun, view.cz?.node.active]).toEqual([true, true, true]);
    run(1.5);
    expect([ai.isRun, view.MoveNode.active]).toEqual([false, true]);
    const race = self.nowBlood;
    chop(view, 20);
    expect(self.nowBlood).toBe(race);
    // Since the last chop of the race, 0.6 + 1.5 + 20/60 + 16.6 ≈ 19 s have passed, beyond the 18
    // s the hammer is away. The 20 useless taps above count for a third of a second.
    run(16.6);
    expect(self.isTrigger).toBe(false);
    chop(view, 1);
    expect(self.nowBlood).toBeLessThan(race);
  });

  it('the mark on the head brings the hand; its pull frees the player and disarms the AI 25 s', () => {
    const view = openDuel(2, PK_Game2);
    const [ai, self] = view.sides;
    run(2.1);
    chopTo(view, 0.3);
    run(2.1);
    drag(view.MoveNode, view.TargetNode2.worldPosition);
    expect([view.MoveNode.active, view.shou.active, view.aiMark.active]).toEqual([false, true, true]);
    run(20);
    // More than 22 s after the throw the player is still held: dropping the mark cancelled the
    // hammer's own return, so only the hand can end it.
    expect(self.isTrigger).toBe(true);
    tap(view.shou);
    run(1.6);
    expect([self.isTrigger, ai.isTrigger, view.aiDizzy.active]).toEqual([false, true, true]);
    const [aiRace, aiLeft] = [ai.nowBlood, ai.aiNumber];
    run(23);
    expect([ai.nowBlood, ai.aiNumber]).toEqual([aiRace, aiLeft]);
    // The 25 s run from the pull, not from the hammer's arrival: 1.6 + 23 = 24.6 s is still
    // inside, 0.6 s more is outside.
    run(0.6);
    expect([ai.isTrigger, view.shou2.active]).toEqual([false, false]);
  });
});

describe('PK duel 3: rage and dragon', () => {
  it('rages at 30 %: every AI hit breaks a prop, and the cloud drags only from then on', () => {
    const view = openDuel(3, PK_Game3);
    const ai = view.sides[0];
    run(2.1);
    const home = { x: view.moveNode.x, y: view.moveNode.y };
    drag(view.moveNode, view.targetNode.worldPosition);
    // Before the rage even a drop right on the target changes nothing.
    expect(view.bg2.active).toBe(false);
    chopTo(view, 0.3);
    expect(ai.hitFactor).toBe(5);
    // With factor 5 a single hit is at least a full prop's blood, so one hit breaks it.
    expect(ai.hit).toBeGreaterThanOrEqual(ai.baseBlood);
    drag(view.moveNode, { x: 0, y: 0 });
    expect([view.moveNode.x, view.moveNode.y, view.bg2.active]).toEqual([home.x, home.y, false]);
    user.isPassEgg2 = false;
    drag(view.moveNode, view.targetNode.worldPosition);
    expect([view.bg2.active, ai.xr?.active, view.long.active, view.moveNode.active]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('with the egg game 2 win the dragon knocks the AI out 25 s from 1.1 s after the tap', () => {
    user.isPassEgg2 = true;
    const view = openDuel(3, PK_Game3);
    const ai = view.sides[0];
    run(2.1);
    chopTo(view, 0.3);
    drag(view.moveNode, view.targetNode.worldPosition);
    expect(view.long.active).toBe(true);
    tap(view.long);
    run(1.2);
    expect(ai.isTrigger).toBe(true);
    const race = ai.nowBlood;
    // Counted from the tap, 1.2 + 24.8 = 26.0 s, just short of 1.1 + 25 = 26.1 s. The 0.2 s that
    // follow cross the end, and the rage factor is still 5 afterwards.
    run(24.8);
    expect(ai.nowBlood).toBe(race);
    run(0.2);
    expect([ai.isTrigger, ai.hitFactor, ai.xr?.active]).toEqual([false, 5, true]);
  });

  it.each([
    { who: 'a fast player', taps: true, iswin: true },
    { who: 'an AI left alone', taps: false, iswin: false },
  ])('is won by $who', ({ taps, iswin }) => {
    const view = openDuel(3, PK_Game3);
    run(2.1);
    // The bound keeps a duel that never ends from hanging the test. A tapping player advances one
    // frame a turn, at most 100 s in all; the idle case moves half a second a turn.
    for (let i = 0; i < 6000 && !result(); i++) {
      if (taps) chop(view, 1);
      else run(0.5);
    }
    run(0.1);
    expect(result()?.iswin).toBe(iswin);
  });
});
