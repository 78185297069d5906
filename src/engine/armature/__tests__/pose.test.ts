/*
 * Checks evaluatePose directly on the parsed test skeleton, with the time passed in, so no scene,
 * display or ticking is involved. The cases cover easing between keys, the rest pose, parent
 * transforms, stepped opacity and colour mixing.
 */
import { describe, expect, it } from 'vitest';
import { parseSkeleton } from '../parseArmature';
import type { ArmatureModel } from '../ArmatureModel';
import { NO_TINT, Pose, evaluatePose } from '../pose';
import { testSkeleton } from './fixture';

/**
 * Unwraps the parse result and throws on failure, so a broken fixture shows its parse error
 * instead of a wrong pose.
 */
function stand(): ArmatureModel {
  const parsed = parseSkeleton(testSkeleton());
  if (!parsed.ok) throw new Error(parsed.error);
  const arm = parsed.value.armatures.get('stand');
  if (!arm) throw new Error('no stand');
  return arm;
}

function at(name: string | null, t: number): { arm: ArmatureModel; pose: Pose } {
  const arm = stand();
  // A name the armature lacks also becomes null and gives the rest pose, so a misspelt name would
  // not fail here.
  const anim = name === null ? null : (arm.animations.get(name) ?? null);
  const pose = evaluatePose(arm, anim, t, new Pose(arm.parts.length));
  return { arm, pose };
}

/**
 * Indices follow the order of the parts in "stand".
 */
const ARM = 1;
const HAND = 2;
const FLASH = 3;

describe('evaluatePose', () => {
  it.each([
    // Exact keys give their values; between them the key's easing applies (quadIn: half-way is a quarter).
    [0, 0],
    [0.25, 22.5],
    [0.5, 90],
    [0.75, 45],
    [1, 0],
    // Times outside the animation hold the end values.
    [-1, 0],
    [2, 0],
  ])('turns the arm of "wave" at %f s to %f degrees', (t, deg) => {
    expect(at('wave', t).pose.rotation[ARM]).toBeCloseTo(deg, 9);
  });

  it('gives the rest pose without an animation, hidden parts included', () => {
    const { pose } = at(null, 0.3);
    expect([pose.x[ARM], pose.y[ARM], pose.rotation[ARM], pose.scaleX[ARM]]).toEqual([10, 20, 0, 1]);
    expect(pose.alpha[FLASH]).toBe(0);
    expect(pose.tint[HAND]).toBe(NO_TINT);
  });

  it('carries a parent turn down to the child: the hand swings round the shoulder', () => {
    const { pose } = at('wave', 0.5);
    // The arm points straight up from (10, 20); the hand sits 40 along it.
    expect(pose.world[HAND].tx).toBeCloseTo(10, 9);
    // The hand's offset (40, 0) turned by 90 degrees is (0, 40), and 20 + 40 = 60.
    expect(pose.world[HAND].ty).toBeCloseTo(60, 9);
  });

  it('holds a stepped key until the next one, where the keyed opacity replaces the rest value', () => {
    expect(at('hit', 0).pose.alpha[FLASH]).toBe(1);
    expect(at('hit', 0.2499).pose.alpha[FLASH]).toBe(1);
    // At exactly a key's time the new key already applies.
    expect(at('hit', 0.25).pose.alpha[FLASH]).toBe(0);
  });

  it('mixes colour keys channel by channel', () => {
    // Half-way from 0 to 255 is 127.5, which rounds to 128, or 0x80, in each channel.
    expect(at('hit', 0.25).pose.tint[HAND]).toBe(0x808080);
    expect(at('hit', 0.5).pose.tint[HAND]).toBe(0xffffff);
  });
});
