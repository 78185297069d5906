/*
 * Checks the generated armature catalogue, from parsing up to the files kept under assets/. The
 * catalogue is built once at load, and the tests look its entries up by bundle and path, then run
 * them through the engine's own parsers, look resolver and pose evaluator, so a failure shows what
 * the game would load. Some tests pin animation names and play counts, others the parts an atlas
 * shows or where a hand is during a move. The last two compare the output with the stored files
 * and check how identical ones are shared.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AtlasModel, SkeletonModel } from '../../src/engine/armature/ArmatureModel';
import { parseAtlas, parseSkeleton } from '../../src/engine/armature/parseArmature';
import { Pose, evaluatePose } from '../../src/engine/armature/pose';
import { resolveLook } from '../../src/engine/armature/look';
import { OPPONENT_IDS, armatureOutputs } from './catalog';
import { armatureText, planArmatureFiles, readArmatureText } from './files';
import type { ArmatureOutput } from './catalog';

const outputs = armatureOutputs();
/**
 * Keys keep the suffix, as in "home/dragones/roleskin/man_ske"; the helpers below take the key
 * without it and add "_ske" or "_tex" themselves.
 */
const byKey = new Map(outputs.map((o) => [`${o.bundle}/${o.path}`, o]));

function skeleton(key: string): SkeletonModel {
  const o = byKey.get(`${key}_ske`);
  if (!o) throw new Error(`no file ${key}_ske`);
  const parsed = parseSkeleton(o.data);
  // Throwing the parser's own message makes a bad file fail with its cause, and leaves callers a
  // plain model with no result to unwrap.
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

function atlas(key: string): AtlasModel {
  const o = byKey.get(`${key}_tex`);
  if (!o) throw new Error(`no file ${key}_tex`);
  const parsed = parseAtlas(o.data);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

/** Animation name and play count of each armature. */
function contents(key: string): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const [name, arm] of skeleton(key).armatures) {
    out[name] = Object.fromEntries([...arm.animations].map(([n, a]) => [n, a.playTimes]));
  }
  return out;
}

/**
 * A play count of 0 loops, so "pi1" repeats while the other three moves play once.
 */
const HERO_MOVES = { pi1: 0, pi2: 1, pi3: 1, pi4: 1 };
/**
 * Read at load because `it.each` needs the rows before any test runs. The path is relative, so the
 * tests must be started from the project root.
 */
const roleSkins: { resname: string }[] = JSON.parse(
  readFileSync('assets/public/configs/PF_config.json', 'utf8'),
);

describe('generated armature files', () => {
  it('all parse, and each atlas lays over its skeleton without an unknown slot or part', () => {
    const skeletons = outputs.filter((o) => o.path.endsWith('_ske'));
    for (const o of outputs) {
      const parsed = o.path.endsWith('_ske') ? parseSkeleton(o.data) : parseAtlas(o.data);
      expect(parsed.ok, `${o.bundle}/${o.path}`).toBe(true);
    }
    for (const tex of outputs.filter((o) => o.path.endsWith('_tex'))) {
      const base = `${tex.bundle}/${tex.path.slice(0, -'_tex'.length)}`;
      // Most atlases share their stem with a skeleton. "trialsGame/dragones/trial_prop1" has none
      // of its own, so it falls back to "trialsGame/dragones/trial_prop".
      const ske = byKey.has(`${base}_ske`) ? base : `${tex.bundle}/${pairedSkeleton(tex, skeletons)}`;
      const s = skeleton(ske);
      const a = atlas(base);
      for (const arm of s.armatures.values()) {
        const optional = new Set(arm.parts.filter((p) => p.optional).map((p) => p.name));
        // The shown part must be optional in each armature of the skeleton, not just in one: a
        // name missing from "kneel" fails even if "stand" has it.
        for (const shown of a.show) expect(optional.has(shown), `${base} shows "${shown}"`).toBe(true);
        for (const part of resolveLook(s, arm, a)) {
          for (const shape of part.shapes) {
            // A colour the shape leaves out is undefined, while one the look could not resolve is
            // null. Equal counts therefore mean each named fill and stroke got a colour: a shape
            // naming both but resolving only its fill gives 1 against 2.
            const named = [shape.shape.fill, shape.shape.stroke].filter((c) => c !== undefined).length;
            const drawn = [shape.fill, shape.stroke].filter((c) => c !== null).length;
            expect(drawn, `${base} ${arm.name}/${arm.parts[part.part].name}`).toBe(named);
          }
        }
      }
    }
  });

  it.each(roleSkins.map((row) => row.resname))(
    'dresses the hero skin "%s" with "stand" and "kneel"',
    (resname) => {
      expect(contents(`home/dragones/roleskin/${resname}`)).toEqual({ stand: HERO_MOVES, kneel: HERO_MOVES });
      expect(atlas(`home/dragones/roleskin/${resname}`).name).toBe(resname);
    },
  );

  it('has every title-challenge opponent the duel asks for by "man" + id', () => {
    for (const id of OPPONENT_IDS) {
      expect(contents(`game_2001/dragones/man${id}`)).toEqual({ Armature: HERO_MOVES, kneel: HERO_MOVES });
      // Called only for its throw: a missing or unparsable atlas fails the test here.
      atlas(`game_2001/dragones/man${id}`);
    }
    const looks = new Set(
      OPPONENT_IDS.map((id) => JSON.stringify(byKey.get(`game_2001/dragones/man${id}_tex`)?.data)),
    );
    expect(looks.size).toBe(OPPONENT_IDS.length);
  });

  it.each([
    ['public/dragones/chest', { Armature: { guan: 0, kai: 1, dakai: 0 } }],
    ['public/dragones/upAni', { Armature: { newAnimation: 1 } }],
    ['public/dragones/startAni', { Armature: { newAnimation: 1 } }],
    ['pk_game2/dragones/hammer', { Armature: { f1: 1 }, Armature1: { f1: 0 } }],
    ['home/dragones/long', { Armature: { pi1: 0, you: 0, xia: 1, pi3: 1 } }],
    ['home/dragones/car', { Armature: { car1: 0, car2: 0 } }],
  ])('gives %s the animations the screens play', (key, expected) => {
    // The match is exact, so an added or renamed animation fails as surely as a changed play
    // count.
    expect(contents(key)).toEqual(expected);
  });

  it.each([
    ['pk_game1', ['monkeyEar', 'tail', 'headband'], []],
    ['pk_game3', ['beads'], ['hair', 'spikyHair', 'longHair', 'headband', 'headbandTails']],
  ])('dresses the %s opponent as its portrait', (bundle, shown, bare) => {
    const look = atlas(`${bundle}/dragones/ai`);
    for (const part of shown) expect(look.show.has(part), part).toBe(true);
    for (const part of bare) expect(look.show.has(part), part).toBe(false);
  });

  it('keeps the headband on every figure but the bare-headed', () => {
    const bare = new Set(['pk_game3/dragones/ai']);
    for (const tex of outputs.filter((o) => o.path.endsWith('_tex'))) {
      const key = `${tex.bundle}/${tex.path.slice(0, -'_tex'.length)}`;
      const shows = atlas(key).show;
      // Atlases showing none of these parts, such as the bosses and effects, are passed over.
      if (shows.has('hair') || shows.has('buns') || shows.has('longHair')) {
        expect(shows.has('headband'), key).toBe(!bare.has(key));
      }
    }
  });

  it('gives every boss a calm and an enraged armature with the fight moves', () => {
    for (let id = 1; id <= 7; id++) {
      const c = contents(`boss_game${id}/dragones/boss${id}`);
      // Order counts here: the calm "Armature" must come before the enraged "Armature1".
      expect(Object.keys(c)).toEqual(['Armature', 'Armature1']);
      // Extra moves are allowed; only a missing one fails.
      expect(Object.keys(c.Armature)).toEqual(
        expect.arrayContaining([
          'pi1',
          'pi2',
          'pi3',
          'pi4',
          'pi5',
          'newAnimation',
          'newAnimation_1',
          'newAnimation_2',
        ]),
      );
    }
  });

  it('makes a chop that reads: the hand goes up behind the head, then comes down fast in front', () => {
    const arm = skeleton('home/dragones/roleskin/man').armatures.get('stand');
    const chop = arm?.animations.get('pi2');
    if (!arm || !chop) throw new Error('no stand/pi2');
    const pose = new Pose(arm.parts.length);
    const hand = (t: number, name: string): { x: number; y: number } => {
      // The one `pose` is refilled on each call, so the coordinates are copied out before the next
      // time is evaluated.
      evaluatePose(arm, chop, t, pose);
      const m = pose.world[arm.parts.findIndex((p) => p.name === name)];
      return { x: m.tx, y: m.ty };
    };
    const head = arm.parts.findIndex((p) => p.name === 'head');
    evaluatePose(arm, chop, 0.13, pose);
    // Taken before `hand(0.2, ...)` poses the figure anew; read later, it would be the head's
    // height at the strike.
    const headY = pose.world[head].ty;
    const raised = hand(0.13, 'armF_handR');
    const struck = hand(0.2, 'armF_hand');
    // Y grows upwards, so the raised hand is more than 40 above the head. By 0.2 it must be over
    // 80 lower, a drop made within 0.07 of animation time.
    expect(raised.y).toBeGreaterThan(headY + 40);
    expect(struck.x).toBeGreaterThan(90);
    expect(raised.y - struck.y).toBeGreaterThan(80);
  });

  it('is deterministic and matches the files in assets/', () => {
    // A second build must give the same text, key order included, or the comparison with the
    // stored files below would not be repeatable.
    expect(JSON.stringify(armatureOutputs())).toBe(JSON.stringify(outputs));
    for (const o of outputs) {
      expect(
        readArmatureText('assets', o.bundle, o.path),
        `${o.bundle}/${o.path}: run npm run armature`,
      ).toBe(armatureText(o));
    }
  });

  it('stores identical files once: the opponents and the hero skins each share one skeleton', () => {
    const planned = planArmatureFiles(outputs);
    const bodies = planned.filter((p) => !p.file.endsWith('.link')).map((p) => p.body);
    expect(new Set(bodies).size).toBe(bodies.length);
    // A ".link" entry's body stands for the file it shares; a key stored in its own file has no
    // link and gives undefined.
    const target = (key: string): string | undefined => planned.find((p) => p.file === `${key}.link`)?.body;
    // One distinct target means they all point at the same body. If one opponent held the file
    // itself, its undefined would make the size 2.
    expect(new Set(OPPONENT_IDS.map((id) => target(`game_2001/dragones/man${id}_ske`))).size).toBe(1);
    expect(new Set(roleSkins.map((r) => target(`home/dragones/roleskin/${r.resname}_ske`))).size).toBe(1);
    expect(target('game_2001/dragones/man1_tex')).toBeUndefined();
  });
});

/** An atlas whose name differs from its skeleton's (the trial objects): the bundle's one skeleton of that stem. */
function pairedSkeleton(tex: ArmatureOutput, skeletons: readonly ArmatureOutput[]): string {
  // Matches by prefix within the bundle: "dragones/trial_prop1_tex" starts with
  // "dragones/trial_prop". The first match in catalogue order wins, so stems in one bundle should
  // not begin with one another.
  const found = skeletons.find(
    (s) => s.bundle === tex.bundle && tex.path.startsWith(s.path.replace(/_ske$/, '')),
  );
  if (!found) throw new Error(`no skeleton for ${tex.bundle}/${tex.path}`);
  return found.path.slice(0, -'_ske'.length);
}
