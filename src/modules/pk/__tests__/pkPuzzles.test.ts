/*
 * Checks the PK number rules and the three puzzles without any duel screen. Each puzzle runs its
 * timers on a bare component, `host`, and calls hooks from `recorder`, which write every call with
 * its game time into a log. Tests drive the puzzle directly, move time with `run` and compare the
 * log, so both the order and the moment of the steps are pinned. `clock` is shared by `run` and
 * the recorder, and is set back to zero before each test.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../../engine';
import { isTableOf, PK_COLUMNS } from '../../context/configTypes';
import type { PKConfig } from '../../context/configTypes';
import { Pk1Puzzle } from '../pk1Puzzle';
import type { Pk1Hooks } from '../pk1Puzzle';
import { Pk2Puzzle } from '../pk2Puzzle';
import type { Pk2Hooks } from '../pk2Puzzle';
import { Pk3Puzzle } from '../pk3Puzzle';
import type { Pk3Hooks } from '../pk3Puzzle';
import { hitsToBreak, pkAiAttack, pkAiHit, pkSideBlood } from '../pkDuelRules';
import { SideBlocks } from '../../challengeGame/SideBlocks';

const FRAME = 1 / 60;
let clock = 0;
let host: PuzzleHost;

/** A plain component whose schedules the puzzles run on. */
class PuzzleHost extends Component {}

/** Runs the director for `seconds` of game time. */
function run(seconds: number): void {
  // Rounds because the division may land a hair off a whole number; 3.1 s must give 186 frames,
  // not 185.
  const frames = Math.round(seconds / FRAME);
  for (let i = 0; i < frames; i++) {
    director.tick(FRAME);
    // Added after the tick, so a hook called inside a tick is stamped with the time before it. A
    // step due at 1.5 s and called in the 90th frame gets 89/60 = 1.48, which the log's one
    // decimal shows as 1.5.
    clock += FRAME;
  }
}

/** Hooks that log each call with the game time (to 0.1 s) and its arguments. */
function recorder<T extends object>(): { hooks: T; log: string[] } {
  const log: string[] = [];
  // The target is empty: reading any name yields a function that logs, so one recorder fits all
  // three hook interfaces. Arguments are joined by commas, as in '0.0 fireStarted 3'; a call
  // without any leaves just time and name.
  const hooks = new Proxy({} as T, {
    get:
      (_t, name) =>
      (...args: unknown[]) =>
        log.push(`${clock.toFixed(1)} ${String(name)}${args.length ? ` ${args.join(',')}` : ''}`),
  });
  return { hooks, log };
}

beforeEach(() => {
  director.reset();
  const scene = new Scene();
  const node = new Node('puzzle');
  scene.addChild(node);
  director.runScene(scene);
  host = node.addComponent(PuzzleHost);
  // A tick of zero length lets the new scene and component take a frame without using up game
  // time.
  director.tick(0);
  clock = 0;
});

describe('PK side rules', () => {
  // The shipped config is read, so these cases also guard its values. It stays `unknown` until
  // `isTableOf` has checked the columns; a malformed table and a missing id both end in the error
  // of `row`.
  const rows: unknown = JSON.parse(
    readFileSync(
      new URL('../../../../assets/public/configs/PKchallenge_config.json', import.meta.url),
      'utf8',
    ),
  );
  const row = (id: number): PKConfig => {
    const found = isTableOf(rows, PK_COLUMNS) ? rows.find((r) => r.man_id === id) : undefined;
    if (!found) throw new Error(`no PK row ${id}`);
    return found;
  };

  // Blood is a fixed part plus attack × factor: 200,000 + 10 × 6 = 200,060, and 20 props make
  // 4,001,200. The last row shows the rounding: 10,000,000 + 1.5 × 11 = 10,000,016.5 is cut to
  // 10,000,016 for a prop, while the race is 20 times the uncut value, 200,000,330.
  it.each([
    { id: 1, attack: 10, r: 6, base: 200060, total: 4001200 },
    { id: 1, attack: 12345, r: 8, base: 298760, total: 5975200 },
    { id: 3, attack: 1.5, r: 11, base: 10000016, total: 200000330 },
  ])(
    'duel $id with attack $attack and factor $r: props of $base, race of $total',
    ({ id, attack, r, base, total }) => {
      expect(pkSideBlood(row(id), attack, r)).toEqual({ baseBlood: base, maxBlood: total });
    },
  );

  it.each([
    { id: 1, factor: 1, hits: 4 },
    { id: 1, factor: 3, hits: 2 },
    { id: 2, factor: 1, hits: 3 },
    { id: 3, factor: 1, hits: 3 },
    { id: 3, factor: 5, hits: 1 },
  ])('the AI of duel $id breaks a prop in $hits hits under factor $factor', ({ id, factor, hits }) => {
    // The AI's attack is a share of the prop's blood, so the number of hits must not depend on how
    // strong the hero is. Three very different attacks check this.
    for (const attack of [10, 777, 123456]) {
      const base = pkSideBlood(row(id), attack, row(id).dj_fdhp[0] ?? 0).baseBlood;
      const hit = pkAiHit(pkAiAttack(base, row(id).man_power), factor);
      expect(hitsToBreak(base, hit)).toBe(hits);
    }
  });

  it('rounds the AI hit up, then the fire and rage factors down', () => {
    expect(pkAiAttack(200060, 0.3)).toBe(60018);
    // 200,061 × 0.3 = 60,018.3 goes up to 60,019; the row above comes out whole and stays as it
    // is.
    expect(pkAiAttack(200061, 0.3)).toBe(60019);
    expect(pkAiHit(60019, 3)).toBe(180057);
    expect(pkAiHit(1000, 1)).toBe(1000);
  });
});

describe('side blocks', () => {
  it('frees a side only when every source has ended', () => {
    const b = new SideBlocks();
    b.hold('side');
    b.hold('hint');
    b.release('side');
    // Each source is held under its own name, so ending one leaves the others in force: first the
    // hint still blocks, then the puzzle does.
    expect(b.blocked).toBe(true);
    b.hold('puzzle');
    b.release('hint');
    expect(b.blocked).toBe(true);
    b.release('hint');
    b.release('puzzle');
    expect(b.blocked).toBe(false);
  });
});

describe('duel 1: fire and item', () => {
  let puzzle: Pk1Puzzle;
  let log: string[];

  beforeEach(() => {
    const r = recorder<Pk1Hooks>();
    log = r.log;
    puzzle = new Pk1Puzzle(host, r.hooks);
  });

  it('starts the fire once, at 30 % of the race', () => {
    puzzle.onRace(0.29);
    puzzle.onRace(0.3);
    puzzle.onRace(0.5);
    expect(log).toEqual(['0.0 fireStarted 3']);
    expect(puzzle.isHuo).toBe(true);
  });

  it('counts five taps on the cave; the scene stops the AI 2.5 s and blocks the player 3 s', () => {
    puzzle.tapCave();
    // Taps before the fire do not count towards the five, and the sixth tap further down neither
    // raises the count nor starts the scene again.
    expect(puzzle.touchTimes).toBe(0);
    puzzle.onRace(0.31);
    for (let i = 0; i < 4; i++) puzzle.tapCave();
    expect(log).toHaveLength(1);
    puzzle.tapCave();
    puzzle.tapCave();
    expect(puzzle.touchTimes).toBe(5);
    expect(puzzle.canDragItem).toBe(false);
    run(3.1);
    expect(log).toEqual([
      '0.0 fireStarted 3',
      '0.0 caveClosed',
      '0.0 blockPlayer true',
      '0.0 haltAi true',
      '0.0 visitorIn',
      '1.5 aiBothered',
      '2.0 visitorOut',
      '2.5 haltAi false',
      '2.5 carrierIn',
      '3.0 carrierArrived',
      '3.0 blockPlayer false',
    ]);
    expect(puzzle.canDragItem).toBe(true);
  });

  it('stops the AI for 25 s with the item on its head, once; a drop beside it does nothing', () => {
    puzzle.onRace(0.4);
    for (let i = 0; i < 5; i++) puzzle.tapCave();
    expect(puzzle.dropItem(true)).toBe(false);
    run(3.1);
    // Emptied in place, since the hooks keep pushing into this same array; assigning a new one
    // would cut the test off from them.
    log.length = 0;
    expect(puzzle.dropItem(false)).toBe(false);
    expect(puzzle.dropItem(true)).toBe(true);
    expect(puzzle.dropItem(true)).toBe(false);
    expect(puzzle.isrun).toBe(true);
    run(24.9);
    expect(puzzle.isrun).toBe(true);
    run(0.2);
    // The times are stripped, leaving the order alone to be compared. The player's block is
    // released again when the item's block starts.
    expect(log.map((l) => l.slice(l.indexOf(' ') + 1))).toEqual([
      'haltAi true',
      'blockStarted',
      'blockPlayer false',
      'blockEnded',
      'haltAi false',
    ]);
    expect([puzzle.stage, puzzle.isrun]).toEqual(['after', false]);
  });
});

describe('duel 2: the thrown hammer', () => {
  let puzzle: Pk2Puzzle;
  let log: string[];

  beforeEach(() => {
    const r = recorder<Pk2Hooks>();
    log = r.log;
    puzzle = new Pk2Puzzle(host, r.hooks);
  });

  it('keeps the player from chopping 18 s when left alone, and the mark stays usable', () => {
    puzzle.onTrigger();
    puzzle.onTrigger();
    // 1.5 s of flight, 15 s on the ground and 1.5 s back make 18 s. The second trigger adds no
    // second throw.
    run(18.1);
    expect(log).toEqual([
      '0.0 hammerThrown',
      '1.5 hammerLanded',
      '16.5 hammerFlyHome false',
      '18.0 hammerHome',
    ]);
    expect(puzzle.markShown).toBe(true);
    log.length = 0;
    // The hammer is already home here, yet the mark still leads to the full sequence of hand,
    // flight and disarmed AI.
    expect(puzzle.dropMark(true)).toBe(true);
    puzzle.tapHand();
    run(25.1);
    expect(log.map((l) => l.slice(l.indexOf(' ') + 1))).toEqual([
      'markPlaced',
      'handPulled',
      'hammerFlyHome true',
      'hammerHome',
      'aiDisarmed',
      'aiRearmed',
    ]);
  });

  it('cancels the return when the mark is dropped while the hammer lies there: the hand alone frees the player', () => {
    puzzle.onTrigger();
    run(5);
    expect(puzzle.dropMark(false)).toBe(false);
    expect(puzzle.dropMark(true)).toBe(true);
    expect(puzzle.dropMark(true)).toBe(false);
    // Runs to 25 s, well past the 16.5 s at which the hammer would have left by itself; the log
    // shows no return.
    run(20);
    expect(log).toEqual(['0.0 hammerThrown', '1.5 hammerLanded', '5.0 markPlaced']);
    puzzle.tapHand();
    puzzle.tapHand();
    run(1.6);
    expect(log.slice(3)).toEqual([
      '25.0 handPulled',
      '25.0 hammerFlyHome true',
      '26.5 hammerHome',
      '26.5 aiDisarmed',
    ]);
    // Reaches 50.1 s. The AI is armed again 25 s after the pull at 25.0, so it was disarmed for
    // only 23.5 s from 26.5 on.
    run(23.5);
    expect(log.at(-1)).toBe('50.0 aiRearmed');
  });

  it('cancels a return already under way', () => {
    puzzle.onTrigger();
    // 17 s lies between the start of the return at 16.5 and its end at 18, so the drop has to stop
    // a flight in progress; no `hammerHome` may follow.
    run(17);
    puzzle.dropMark(true);
    run(5);
    expect(log).toEqual([
      '0.0 hammerThrown',
      '1.5 hammerLanded',
      '16.5 hammerFlyHome false',
      '17.0 markPlaced',
    ]);
  });
});

describe('duel 3: rage and dragon', () => {
  let log: string[];
  let hasDragon: boolean;
  let puzzle: Pk3Puzzle;

  beforeEach(() => {
    const r = recorder<Pk3Hooks>();
    log = r.log;
    hasDragon = true;
    // The win is passed as a function and not as a value, so a test can still change `hasDragon`
    // after the puzzle is made.
    puzzle = new Pk3Puzzle(host, r.hooks, () => hasDragon);
  });

  it('lets the cloud be dragged only from the rage on, and only once onto the sun', () => {
    expect(puzzle.dropCloud(true)).toBe(false);
    puzzle.onTrigger();
    puzzle.onTrigger();
    expect(puzzle.dropCloud(false)).toBe(false);
    expect(puzzle.canDragCloud).toBe(true);
    expect(puzzle.dropCloud(true)).toBe(true);
    expect(puzzle.dropCloud(true)).toBe(false);
    expect(log).toEqual(['0.0 rage 5', '0.0 sunCovered true']);
  });

  it('without the egg game 2 win covering the sun leaves the rage to the end', () => {
    hasDragon = false;
    puzzle.onTrigger();
    puzzle.dropCloud(true);
    puzzle.tapDragon();
    // Longer than the 26.1 s a whole knock-out takes, so a dragon started by the tap would show up
    // in the log.
    run(30);
    expect(log).toEqual(['0.0 rage 5', '0.0 sunCovered false']);
    expect(puzzle.stage).toBe('weakened');
  });

  it('knocks the opponent out 1.1 s after the dragon, for 25 s, once', () => {
    puzzle.onTrigger();
    puzzle.dropCloud(true);
    puzzle.tapDragon();
    puzzle.tapDragon();
    run(1.2);
    expect(puzzle.stage).toBe('knockedOut');
    run(25);
    // Two taps give one flight. The knock-out ends at 1.1 + 25 = 26.1 s, just inside the 26.2 s
    // run here.
    expect(log).toEqual([
      '0.0 rage 5',
      '0.0 sunCovered true',
      '0.0 dragonFlies',
      '1.1 knockOut true',
      '26.1 knockOut false',
    ]);
  });
});
