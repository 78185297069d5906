/*
 * Builds the part lists and keyframe animations of several cut-out rigs: two brute forms, a
 * dragon, two hammer states, a breakable trial object and a building site. Each exported builder
 * first makes its parts with the shape helpers, then hands that same list to animate, which
 * rejects poses naming a part the list lacks and takes resting opacities from it. Poses are
 * offsets from rest, except opacity, which is the value itself; a channel left out of one key but
 * used in another of the same layer returns to rest there. Nothing is cached between calls, so
 * each call returns new rigs.
 */
import type {
  AnimationData,
  ArmatureData,
  PartData,
  ShapeData,
} from '../../src/engine/armature/ArmatureFormat';
import type { KeyPose, PoseKey } from './dsl';
import { animate, box, ellipse, line, part, path, poly, star } from './dsl';

/**
 * The brute rig of the bosses and the new-year monster: a big round body on stubby legs, heavy
 * arms, a horned head with a toothy mouth. The origin is between the feet; it faces left, toward
 * the hero. Armature "Armature1" is the enraged form: glowing eyes and steam.
 */

/** Default colours of the brute and the dragon. */
export const CREATURE_PALETTE: Record<string, string> = {
  outline: '#22140e',
  body: '#6d8f3a',
  bodyShade: '#56732c',
  belly: '#c9d98a',
  horn: '#efe6cf',
  eye: '#ffffff',
  pupil: '#1b1b1b',
  mouth: '#5a1414',
  tooth: '#ffffff',
  claw: '#efe6cf',
  accent: '#f2c230',
  rage: '#ff3b2f',
  steam: '#ffffffb3',
  shield: '#7fd0ffb3',
  shieldRim: '#d8f3ff',
  shadow: '#00000040',
  scale: '#f2c230',
  mane: '#f27a1a',
  whisker: '#f2c230',
  metal: '#9aa3b0',
  wood: '#a0612d',
  crack: '#2a1b12',
  spark: '#fff3a0',
};

/** Options shown by a brute atlas. */
export const BRUTE_OPTIONS = ['horns', 'crown', 'tusks', 'mane', 'spikes', 'mask'] as const;

/** An accessory of the brute rig. */
export type BruteOption = (typeof BRUTE_OPTIONS)[number];

const BODY_Y = 150;
/**
 * Distance from the body's centre to the centre of the head ellipse. The head part's own origin
 * sits 40 lower, at 130 - 40 = 90 above the body centre, and its ellipse is drawn 40 up again, so
 * the skull centre rests at 150 + 130 = 280 above the ground while the head pivots near the neck.
 */
const HEAD_Y = 130;

/**
 * The flag changes just four parts: aura and steam opacity, eye fill and brow angle. Part names
 * and hierarchy stay the same in both forms, which is what lets bruteAnimations serve either list.
 */
function bruteParts(enraged: boolean): PartData[] {
  // Makes a rounded bar that hangs from its joint. The box runs from 12 above the part origin down
  // to -len, so the limb turns near its upper end: with len 110 it covers y -110 to 12. The fist
  // relies on this, being attached at y -110 of armF; change that arm's length and the fist offset
  // has to follow.
  const limb = (
    name: string,
    parent: string,
    x: number,
    y: number,
    rot: number,
    z: number,
    len: number,
    width: number,
    fill: string,
  ): PartData =>
    part({
      name,
      parent,
      x,
      y,
      rotation: rot,
      z,
      shapes: [box(0, -len / 2 + 6, width, len + 12, width / 2, fill)],
    });
  // Parents come before their children in the list. The z values order the layers, with fractions
  // slotting accessories between neighbours: mane 5.5 and horns 5.8 sit below the head's 6, while
  // teeth 6.4, tusks 6.5 and eyes 6.6 sit above it. The six optional parts carry exactly the names
  // in BRUTE_OPTIONS, so renaming one means renaming both.
  return [
    part({ name: 'shadow', z: -10, shapes: [ellipse(0, 0, 130, 16, 'shadow', { stroke: null })] }),
    part({ name: 'root' }),
    part({
      name: 'aura',
      parent: 'root',
      y: BODY_Y,
      z: -5,
      opacity: enraged ? 0.8 : 0,
      shapes: [star(0, 0, 200, 150, 14, 'rage', { stroke: null })],
    }),
    limb('legB', 'root', 40, 70, 0, 1, 60, 46, 'bodyShade'),
    part({
      name: 'body',
      parent: 'root',
      y: BODY_Y,
      z: 3,
      shapes: [ellipse(0, 0, 120, 110, 'body'), ellipse(-20, -20, 74, 70, 'belly', { stroke: null })],
    }),
    limb('armB', 'body', 70, 70, -20, 2, 110, 46, 'bodyShade'),
    part({
      name: 'spikes',
      parent: 'body',
      z: 2.5,
      optional: true,
      shapes: [poly([40, 90, 70, 140, 80, 80, 110, 110, 104, 50, 126, 60, 110, 20], 'accent')],
    }),
    limb('legF', 'root', -40, 70, 0, 4, 60, 50, 'body'),
    part({
      name: 'head',
      parent: 'body',
      x: -30,
      y: HEAD_Y - 40,
      z: 6,
      shapes: [
        ellipse(0, 40, 72, 62, 'body'),
        path([['M', -58, 20], ['Q', -30, -10, 10, 14], ['Q', -20, 30, -58, 20], ['Z']], 'mouth'),
      ],
    }),
    part({
      name: 'mane',
      parent: 'head',
      y: 40,
      z: 5.5,
      optional: true,
      shapes: [star(0, 0, 100, 76, 16, 'mane')],
    }),
    part({
      name: 'tusks',
      parent: 'head',
      z: 6.5,
      optional: true,
      shapes: [
        poly([-50, 16, -44, 40, -38, 18], 'tooth', { strokeWidth: 2 }),
        poly([-10, 16, -2, 42, 4, 16], 'tooth', { strokeWidth: 2 }),
      ],
    }),
    part({
      name: 'teeth',
      parent: 'head',
      z: 6.4,
      shapes: [
        poly([-46, 18, -40, 8, -34, 18, -28, 8, -22, 18, -16, 8, -10, 18], 'tooth', { strokeWidth: 1.5 }),
      ],
    }),
    part({
      name: 'eyes',
      parent: 'head',
      y: 58,
      z: 6.6,
      shapes: [
        ellipse(-40, 0, 14, 15, enraged ? 'rage' : 'eye'),
        ellipse(-44, -2, 6, 7, 'pupil', { stroke: null }),
        ellipse(-2, 2, 14, 15, enraged ? 'rage' : 'eye'),
        ellipse(-6, 0, 6, 7, 'pupil', { stroke: null }),
      ],
    }),
    part({
      name: 'brows',
      parent: 'head',
      y: 78,
      z: 6.7,
      rotation: enraged ? -8 : 0,
      shapes: [
        line(
          [
            ['M', -58, 4],
            ['L', -26, -4],
          ],
          'outline',
          7,
        ),
        line(
          [
            ['M', -16, -4],
            ['L', 14, 6],
          ],
          'outline',
          7,
        ),
      ],
    }),
    part({
      name: 'mask',
      parent: 'head',
      y: 58,
      z: 6.8,
      optional: true,
      shapes: [
        path(
          [['M', -64, 10], ['Q', -20, 30, 24, 12], ['L', 20, -10], ['Q', -20, 4, -62, -10], ['Z']],
          'accent',
        ),
      ],
    }),
    part({
      name: 'horns',
      parent: 'head',
      y: 80,
      z: 5.8,
      optional: true,
      shapes: [
        path([['M', -50, 0], ['Q', -90, 20, -84, 70], ['Q', -70, 30, -34, 16], ['Z']], 'horn'),
        path([['M', 20, 0], ['Q', 56, 26, 44, 74], ['Q', 36, 36, 2, 16], ['Z']], 'horn'),
      ],
    }),
    part({
      name: 'crown',
      parent: 'head',
      x: -18,
      y: 96,
      z: 6.9,
      optional: true,
      shapes: [poly([-34, 0, -40, 34, -18, 14, 0, 40, 18, 14, 40, 34, 34, 0], 'accent')],
    }),
    part({
      name: 'steam',
      parent: 'head',
      x: 20,
      y: 100,
      z: 7,
      opacity: enraged ? 1 : 0,
      shapes: [
        ellipse(0, 0, 14, 12, 'steam', { stroke: null }),
        ellipse(16, 14, 18, 15, 'steam', { stroke: null }),
      ],
    }),
    part({
      name: 'hurt',
      parent: 'head',
      x: -20,
      y: 40,
      z: 8,
      opacity: 0,
      shapes: [star(0, 0, 60, 26, 8, 'spark', { strokeWidth: 2 })],
    }),
    limb('armF', 'body', -80, 60, 20, 9, 110, 52, 'body'),
    part({
      name: 'fist',
      parent: 'armF',
      y: -110,
      z: 9.5,
      shapes: [
        ellipse(0, 0, 32, 30, 'body'),
        poly([-24, -18, -30, -36, -12, -26], 'claw', { strokeWidth: 2 }),
        poly([0, -26, 0, -44, 12, -26], 'claw', { strokeWidth: 2 }),
      ],
    }),
    part({
      name: 'shield',
      parent: 'root',
      x: -40,
      y: BODY_Y,
      z: 12,
      opacity: 0,
      shapes: [ellipse(0, 0, 170, 180, 'shield', { stroke: 'shieldRim', strokeWidth: 8 })],
    }),
  ];
}

/** The brute's moves under the names a fight plays. */
function bruteAnimations(ps: PartData[]): Record<string, AnimationData> {
  // Idle loop with rest at both ends, so the repeat has no jump. Aura and steam get scale and
  // position keys but no opacity key, so their resting opacity decides whether they show: the calm
  // form moves them at opacity 0, the enraged one at 0.8 and 1.
  const breathe = (period: number): AnimationData =>
    animate(ps, period, 0, [
      { t: 0, pose: {}, ease: 'sineInOut' },
      {
        t: period / 2,
        pose: {
          body: { scaleY: 1.04, scaleX: 0.98 },
          head: { rotation: -3, y: 4 },
          armF: { rotation: 6 },
          armB: { rotation: -4 },
          aura: { scaleX: 1.08, scaleY: 1.08 },
          steam: { y: 10, scaleX: 1.2, scaleY: 1.2 },
        },
        ease: 'sineInOut',
      },
      { t: period, pose: {} },
    ]);
  // Recoil away from the hero, sized by strength and timed as fractions of duration: flinch(0.5,
  // 1) has keys at 0, 0.1, 0.225 and 0.5 s. The red tint is named in the second key alone, so the
  // others get white and the tint has faded by the third. The hurt star bursts in at the second
  // key and keeps growing while it fades, for strength 1.6 from scale 1.6 to 2.24.
  const flinch = (duration: number, strength: number): AnimationData =>
    animate(ps, duration, 1, [
      { t: 0, pose: {}, ease: 'quadOut' },
      {
        t: duration * 0.2,
        pose: {
          root: { x: 14 * strength, rotation: -6 * strength },
          head: { rotation: -12 * strength, color: '#ff8a80' },
          body: { color: '#ff8a80', scaleX: 1.05 },
          eyes: { scaleY: 0.2 },
          armF: { rotation: 40 * strength },
          hurt: { opacity: 1, scaleX: strength, scaleY: strength },
        },
        ease: 'sineInOut',
      },
      {
        t: duration * 0.45,
        pose: {
          root: { x: 8 * strength, rotation: -3 * strength },
          head: { rotation: -6 * strength },
          eyes: { scaleY: 0.4 },
          armF: { rotation: 24 * strength },
          hurt: { opacity: 0, scaleX: strength * 1.4, scaleY: strength * 1.4 },
        },
        ease: 'sineInOut',
      },
      { t: duration, pose: {} },
    ]);
  // Wind-up, strike, recovery. The arm takes 0.35 s to swing back, then crosses 210 degrees, from
  // 200 to -10, in 0.15 s with a quadIn ease, so it is fastest at the hit. The root moves from 20
  // to -40, a lunge toward the hero. The last key at 1.2 has to stay within the duration given for
  // pi4, because animate throws on a later one.
  const smash: PoseKey[] = [
    { t: 0, pose: {}, ease: 'quadOut' },
    {
      t: 0.35,
      pose: {
        root: { x: 20 },
        body: { rotation: 10 },
        armF: { rotation: 200 },
        head: { rotation: 8 },
        brows: { y: -4 },
      },
      ease: 'quadIn',
    },
    {
      t: 0.5,
      pose: {
        root: { x: -40 },
        body: { rotation: -14 },
        armF: { rotation: -10 },
        head: { rotation: -10 },
        hurt: { opacity: 0 },
      },
      ease: 'sineInOut',
    },
    { t: 0.8, pose: { root: { x: -30 }, body: { rotation: -10 }, armF: { rotation: 0 } }, ease: 'sineInOut' },
    { t: 1.2, pose: {} },
  ];
  // Holds the arm raised and sways it by 10 degrees. The loop starts and ends in the raised pose
  // instead of at rest, so it repeats smoothly but has no raising motion of its own: the arm is at
  // 160 from the first frame.
  const handUp = (period: number): AnimationData =>
    animate(ps, period, 0, [
      { t: 0, pose: { armF: { rotation: 160 }, body: { rotation: 4 } }, ease: 'sineInOut' },
      {
        t: period / 2,
        pose: { armF: { rotation: 170 }, body: { rotation: 6, scaleY: 1.03 }, head: { rotation: 6 } },
        ease: 'sineInOut',
      },
      { t: period, pose: { armF: { rotation: 160 }, body: { rotation: 4 } } },
    ]);
  // The shield rests at opacity 0, so every key has to name its opacity; a key without it would
  // make the shield vanish at that moment. It pulses between 0.9 and 0.7 while swelling by 4
  // percent.
  const shieldUp = animate(ps, 1.2, 0, [
    { t: 0, pose: { shield: { opacity: 0.9 }, armF: { rotation: 80 } }, ease: 'sineInOut' },
    {
      t: 0.6,
      pose: { shield: { opacity: 0.7, scaleX: 1.04, scaleY: 1.04 }, armF: { rotation: 84 } },
      ease: 'sineInOut',
    },
    { t: 1.2, pose: { shield: { opacity: 0.9 }, armF: { rotation: 80 } } },
  ]);
  // pi3 is the heavier flinch: 1.6 times the swing of pi2, over 0.9 s instead of 0.5 s.
  // newAnimation repeats the motion of pi1, and newAnimation_2 that of pi2.
  return {
    pi1: breathe(1.8),
    pi2: flinch(0.5, 1),
    pi3: flinch(0.9, 1.6),
    pi4: animate(ps, 1.2, 1, smash),
    pi5: handUp(1.2),
    newAnimation: breathe(1.8),
    newAnimation_1: shieldUp,
    newAnimation_2: flinch(0.5, 1),
  };
}

/** The brute in its calm ("Armature") and enraged ("Armature1") forms. */
export function bruteArmatures(): Record<string, ArmatureData> {
  // Each form gets animations built from its own list, so the names and resting opacities animate
  // checks are those of the parts shipped beside them.
  const calm = bruteParts(false);
  const mad = bruteParts(true);
  return {
    Armature: { parts: calm, animations: bruteAnimations(calm) },
    Armature1: { parts: mad, animations: bruteAnimations(mad) },
  };
}

/**
 * The sizes in the loop below limit this count. The radius 30 - 2i reaches 0 at i = 15, and z 10 -
 * i meets the tail's 0 at i = 10; with nine segments the last has radius 14 and z 2.
 */
const SEGMENTS = 9;
/**
 * Offset of each segment from the one before it. Neighbours have to overlap to look like one body:
 * the narrowest pair, seg7 and seg8, have half-widths 22 and 20, together 42, which exceeds 34.
 */
const SEGMENT_GAP = 34;

/** The dragon: a long body of segments that ripple, a horned head with whiskers. Faces right. */
export function dragonArmature(): ArmatureData {
  const segs: PartData[] = [];
  // Every segment hangs on the previous one, so turning one carries all those behind it. Lying
  // straight, seg8 is at x -272 and the tail at -298. Falling z puts each segment under the one
  // ahead of it.
  for (let i = 0; i < SEGMENTS; i++) {
    const radius = 30 - i * 2;
    segs.push(
      part({
        name: `seg${i}`,
        parent: i === 0 ? 'root' : `seg${i - 1}`,
        x: i === 0 ? 0 : -SEGMENT_GAP,
        z: 10 - i,
        shapes: [
          ellipse(0, 0, radius + 6, radius, 'body'),
          ellipse(0, -radius * 0.4, radius, radius * 0.45, 'belly', { stroke: null }),
          poly([-8, radius - 2, 0, radius + 16, 8, radius - 2], 'mane', { strokeWidth: 2 }),
        ],
      }),
    );
  }
  // The head hangs on root and not on seg0, so the ripple of the chain does not shake it. Head and
  // root are thereby free for a separate animation layer.
  const ps: PartData[] = [
    part({ name: 'root' }),
    ...segs,
    part({
      name: 'tail',
      parent: `seg${SEGMENTS - 1}`,
      x: -26,
      z: 0,
      shapes: [path([['M', 0, 10], ['Q', -40, 40, -60, 10], ['Q', -40, -30, 0, -10], ['Z']], 'mane')],
    }),
    part({
      name: 'head',
      parent: 'root',
      x: 36,
      y: 6,
      z: 12,
      shapes: [
        path(
          [['M', -20, -26], ['Q', 40, -34, 62, -8], ['Q', 66, 14, 40, 18], ['Q', 10, 34, -20, 26], ['Z']],
          'body',
        ),
        ellipse(24, 14, 9, 8, 'eye'),
        ellipse(26, 14, 4, 5, 'pupil', { stroke: null }),
        path([['M', 10, 24], ['Q', -10, 60, -40, 56], ['Q', -14, 44, 0, 22], ['Z']], 'horn'),
        line(
          [
            ['M', 60, -6],
            ['Q', 80, 10, 100, -6],
          ],
          'whisker',
          4,
        ),
        line(
          [
            ['M', 58, -14],
            ['Q', 76, -34, 96, -26],
          ],
          'whisker',
          4,
        ),
      ],
    }),
  ];
  // Bends the chain as a sine wave, each segment 0.9 radians on from the last, so about seven
  // segments make a full wave. The angles add up along the chain. The tail continues the wave as a
  // tenth link with 1.5 times the swing: at phase 0 and amp 8, seg0 turns 0, seg1 about 6.27 and
  // the tail about 11.64 degrees.
  const ripple = (phase: number, amp: number): KeyPose => {
    const pose: Record<string, { rotation: number }> = {};
    for (let i = 0; i < SEGMENTS; i++) pose[`seg${i}`] = { rotation: Math.sin(phase + i * 0.9) * amp };
    pose.tail = { rotation: Math.sin(phase + SEGMENTS * 0.9) * amp * 1.5 };
    return pose;
  };
  // Samples the wave at five keys, a quarter turn of phase apart. The fifth has phase 2π and so
  // the same pose as the first, which closes the loop. The period should equal the duration passed
  // to animate: a longer one throws, a shorter one leaves the end without keys.
  const swim = (period: number, amp: number): PoseKey[] =>
    [0, 1, 2, 3, 4].map((k) => ({
      t: (period * k) / 4,
      pose: ripple((k * Math.PI) / 2, amp),
      ease: 'sineInOut' as const,
    }));
  // Where there is a second layer, it moves only root and head, while swim moves only segments and
  // tail; animate throws if two layers share a channel. In xia the dragon fades in while
  // descending from 220, dips to -10 and settles at 0. In pi3 it dips by 10, then leaves upward
  // and to the right, fading out.
  return {
    parts: ps,
    animations: {
      pi1: animate(ps, 1.6, 0, swim(1.6, 8), [
        { t: 0, pose: {}, ease: 'sineInOut' },
        { t: 0.8, pose: { root: { y: 10 }, head: { rotation: 4 } }, ease: 'sineInOut' },
        { t: 1.6, pose: {} },
      ]),
      you: animate(ps, 1, 0, swim(1, 14)),
      xia: animate(ps, 1.6, 1, swim(1.6, 10), [
        { t: 0, pose: { root: { y: 220, opacity: 0 } }, ease: 'quadOut' },
        { t: 0.3, pose: { root: { y: 160, opacity: 1 } }, ease: 'quadOut' },
        { t: 1.2, pose: { root: { y: -10 } }, ease: 'sineInOut' },
        { t: 1.6, pose: {} },
      ]),
      pi3: animate(ps, 1.2, 1, swim(1.2, 16), [
        { t: 0, pose: {}, ease: 'quadIn' },
        { t: 0.3, pose: { head: { rotation: 20 }, root: { y: -10 } }, ease: 'quadIn' },
        { t: 1.2, pose: { root: { y: 400, x: 120, opacity: 0 }, head: { rotation: 30 } } },
      ]),
    },
  };
}

/** The war hammer: "Armature" spins in flight, "Armature1" lies on the ground and glints; both play "f1". */
export function hammerArmatures(): Record<string, ArmatureData> {
  // Both rigs hold this same array, since part keeps the reference it is given; changing it
  // through one would change the other. The handle spans y -105 to 5 and the metal head -5 to 45,
  // so they overlap by 10 and the hammer turns about a point in its head.
  const shapes = [
    box(0, -50, 16, 110, 6, 'wood'),
    box(0, 20, 90, 50, 10, 'metal'),
    box(0, 20, 96, 12, 4, 'accent'),
  ];
  const flying = [
    part({ name: 'root' }),
    part({ name: 'hammer', parent: 'root', z: 1, shapes }),
    part({
      name: 'blur',
      parent: 'root',
      z: 0,
      opacity: 0.5,
      shapes: [ellipse(0, 0, 90, 90, null, { stroke: 'steam', strokeWidth: 10 })],
    }),
  ];
  // The shadow is not a child of root, so the 26 units that lift the hammer leave it on the
  // ground.
  const lying = [
    part({ name: 'shadow', z: -1, shapes: [ellipse(0, 0, 80, 10, 'shadow', { stroke: null })] }),
    part({ name: 'root', y: 26 }),
    part({ name: 'hammer', parent: 'root', rotation: 90, z: 1, shapes }),
    part({
      name: 'glint',
      parent: 'root',
      x: -50,
      y: 10,
      z: 2,
      opacity: 0,
      shapes: [star(0, 0, 16, 4, 4, 'spark', { stroke: null })],
    }),
  ];
  // The flight is three full turns, -1080 degrees, in 1.5 s at constant speed, ending at the
  // starting angle. The glint stays at opacity 0 until 1 s, peaks at 1.2 and is gone by 1.4; its
  // scale and rotation return to rest in the last 0.2 s, while it cannot be seen.
  return {
    Armature: {
      parts: flying,
      animations: {
        f1: animate(flying, 1.5, 1, [
          { t: 0, pose: {} },
          { t: 1.5, pose: { hammer: { rotation: -1080 }, blur: { rotation: -1080 } } },
        ]),
      },
    },
    Armature1: {
      parts: lying,
      animations: {
        f1: animate(lying, 1.6, 0, [
          { t: 0, pose: {} },
          { t: 1, pose: { glint: { opacity: 0, scaleX: 0.2, scaleY: 0.2 } }, ease: 'sineOut' },
          { t: 1.2, pose: { glint: { opacity: 1, scaleX: 1, scaleY: 1, rotation: 45 } }, ease: 'sineIn' },
          { t: 1.4, pose: { glint: { opacity: 0, scaleX: 0.2, scaleY: 0.2, rotation: 90 } } },
          { t: 1.6, pose: {} },
        ]),
      },
    },
  };
}

/** The kinds of trial object; each is a pair of halves the atlas shows by name ("car_l", "car_r"...). */
export const TRIAL_KINDS = ['car', 'highrise', 'tower', 'mountain', 'peak', 'planet'] as const;
/**
 * Follows TRIAL_KINDS, so a new kind there also needs a case in trialHalf. That switch has no
 * default: without a case it would yield undefined, which part turns into an empty shape list.
 */
export type TrialKind = (typeof TRIAL_KINDS)[number];

/** Points of an arc around (cx, cy), from angle a0 to a1 in degrees, as a flat list. */
function arc(cx: number, cy: number, radius: number, a0: number, a1: number, steps = 10): number[] {
  const out: number[] = [];
  // Both ends are included, so 10 steps give 11 points, or 22 numbers. Angles may run downward, as
  // in the planet's 270 to 90. Steps has to be at least 1, since 0 would divide zero by zero.
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
  }
  return out;
}

/** Mirrors a flat point list across x = 0. */
function mirror(points: number[]): number[] {
  // Even positions are taken as x, so the list has to start with an x and hold whole pairs.
  return points.map((v, i) => (i % 2 === 0 ? -v : v));
}

/** The left half's shapes of each object kind (the right half is its mirror, with its own details). */
function trialHalf(kind: TrialKind, side: 1 | -1): ShapeData[] {
  // Side 1 is the left half, already drawn at negative x, and passes through unchanged; side -1
  // flips it. Boxes and ellipses are symmetric, so flipping their centre with x() is enough. The
  // outlines run to x = 0, where the two halves meet.
  const m = (pts: number[]): number[] => (side === 1 ? pts : mirror(pts));
  const x = (v: number): number => v * side;
  switch (kind) {
    case 'car':
      return [
        poly(m([0, 18, -118, 18, -122, 40, -104, 66, -52, 72, -30, 108, 0, 110]), 'body'),
        poly(m([-8, 104, -26, 102, -44, 74, -8, 74]), 'belly'),
        box(x(-96), 46, 22, 8, 3, 'accent', { stroke: null }),
        ellipse(x(-70), 20, 22, 22, 'outline'),
        ellipse(x(-70), 20, 10, 10, 'metal'),
      ];
    // Each half has 14 windows, seven rows of two. Columns are centred at x -46 and -22, and the
    // top row at 30 + 6 * 32 = 222 reaches 231, under the roof line at 250.
    case 'highrise':
      return [
        poly(m([0, 0, -62, 0, -62, 250, 0, 250]), 'body'),
        poly(m([0, 250, -40, 250, -40, 272, 0, 272]), 'bodyShade'),
        ...[0, 1, 2, 3, 4, 5, 6].flatMap((row) =>
          [0, 1].map((col) => box(x(-46 + col * 24), 30 + row * 32, 14, 18, 2, 'belly', { stroke: null })),
        ),
      ];
    case 'tower':
      return [
        poly(m([0, 0, -64, 0, -30, 200, 0, 200]), 'body'),
        poly(m([0, 200, -44, 200, -44, 222, 0, 222]), 'bodyShade'),
        poly(m([0, 222, -14, 222, 0, 300]), 'accent'),
        poly(m([0, 40, -52, 40, -50, 52, 0, 52]), 'bodyShade', { stroke: null }),
        poly(m([0, 120, -40, 120, -38, 132, 0, 132]), 'bodyShade', { stroke: null }),
        box(x(-16), 80, 12, 22, 3, 'belly', { stroke: null }),
      ];
    case 'mountain':
      return [
        poly(m([0, 0, -140, 0, -20, 180, 0, 190]), 'body'),
        poly(m([0, 190, -20, 180, -44, 144, -24, 136, -10, 150, 0, 140]), 'belly'),
        poly(m([-70, 0, -100, 0, -36, 96]), 'bodyShade', { stroke: null }),
      ];
    case 'peak':
      return [
        poly(m([0, 0, -150, 0, -60, 150, -34, 190, -10, 286, 0, 290]), 'body'),
        poly(m([0, 290, -10, 286, -34, 190, -50, 168, -28, 160, -16, 184, 0, 170]), 'belly'),
        poly(m([-80, 0, -116, 0, -46, 130]), 'bodyShade', { stroke: null }),
      ];
    // The arc goes from the bottom of the disc at y 10 round the left side to the top at 210. At
    // its ends the cosine is only nearly zero and may come out slightly positive; -Math.abs keeps
    // every x on the left of the seam. The accent outline doubles back on itself, so the two
    // halves together form a hollow ring.
    case 'planet':
      return [
        poly(
          m([0, 10, ...arc(0, 110, 100, 270, 90).map((v, i) => (i % 2 === 0 ? -Math.abs(v) : v)), 0, 210]),
          'body',
        ),
        poly(m([0, 84, -138, 96, -150, 110, -138, 124, 0, 136, 0, 124, -120, 110, 0, 96]), 'accent'),
        ellipse(x(-46), 150, 14, 10, 'bodyShade', { stroke: null }),
        ellipse(x(-30), 56, 10, 8, 'belly', { stroke: null }),
        ellipse(x(-66), 70, 8, 6, 'belly', { stroke: null }),
      ];
  }
}

/**
 * Has to match the number of crackShapes: a larger value makes poses name cracks that do not
 * exist, and animate throws. It also sets the stage names, pi1 to pi6; with 6, the loop's last
 * stage would take the name pi7 and be overwritten by the break-up.
 */
const CRACKS = 5;

/**
 * A trial object: "pi1" to "pi6" its damage stages (a crack more each), "pi7" its breaking apart.
 * One rig draws every kind: each atlas shows the two halves of its own kind.
 */
export function trialPropArmature(): ArmatureData {
  // Array order is the order of appearance, and the last two cracks are thicker. One set serves
  // all kinds, placed within x -44 to 40 and y 22 to 104.
  const crackShapes = [
    line(
      [
        ['M', -20, 96],
        ['L', -6, 76],
        ['L', -24, 58],
      ],
      'crack',
      4,
    ),
    line(
      [
        ['M', 36, 30],
        ['L', 18, 52],
        ['L', 30, 80],
      ],
      'crack',
      4,
    ),
    line(
      [
        ['M', -44, 40],
        ['L', -22, 54],
        ['L', -30, 74],
        ['L', -8, 90],
      ],
      'crack',
      4,
    ),
    line(
      [
        ['M', 40, 100],
        ['L', 22, 86],
        ['L', 30, 64],
        ['L', 8, 44],
      ],
      'crack',
      5,
    ),
    line(
      [
        ['M', 0, 22],
        ['L', 8, 50],
        ['L', -8, 76],
        ['L', 6, 104],
      ],
      'crack',
      6,
    ),
  ];
  // Every half of a kind hangs on the shared left or right part, so the break-up animates those
  // two and works for whichever kind is shown.
  const halves: PartData[] = TRIAL_KINDS.flatMap((kind) => [
    part({ name: `${kind}_l`, parent: 'left', z: 1, optional: true, shapes: trialHalf(kind, 1) }),
    part({ name: `${kind}_r`, parent: 'right', z: 1, optional: true, shapes: trialHalf(kind, -1) }),
  ]);
  const ps: PartData[] = [
    part({ name: 'shadow', z: -1, shapes: [ellipse(0, 0, 120, 14, 'shadow', { stroke: null })] }),
    part({ name: 'root' }),
    part({ name: 'left', parent: 'root', z: 1 }),
    part({ name: 'right', parent: 'root', z: 1 }),
    ...halves,
    ...crackShapes.map((s, i) => part({ name: `crack${i}`, parent: 'root', z: 2, opacity: 0, shapes: [s] })),
    part({
      name: 'dust',
      parent: 'root',
      y: 80,
      z: 3,
      opacity: 0,
      shapes: [star(0, 0, 110, 50, 10, 'spark', { strokeWidth: 2 })],
    }),
  ];
  // Shows the first n cracks; for 0 the pose is empty. Every key that should keep them visible has
  // to include this, as a crack left out drops back to its resting opacity 0.
  const cracks = (n: number): KeyPose =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`crack${i}`, { opacity: 1 }]));
  // A slow sag that deepens with damage. Because animate rounds to two decimals, the squash is
  // written as 1 for n up to 1, 0.99 for 2 and 3, and 0.98 for 4 and 5. The one-degree tilt starts
  // at n = 4, which is pi5.
  const stage = (n: number): AnimationData =>
    animate(ps, 1.2, 0, [
      { t: 0, pose: cracks(n), ease: 'sineInOut' },
      {
        t: 0.6,
        pose: { ...cracks(n), root: { scaleY: 1 - n * 0.004, rotation: n > 3 ? 1 : 0 } },
        ease: 'sineInOut',
      },
      { t: 1.2, pose: cracks(n) },
    ]);
  const animations: Record<string, AnimationData> = {};
  for (let i = 0; i <= CRACKS; i++) animations[`pi${i + 1}`] = stage(i);
  // The halves hold still until 0.1 s while the dust bursts in, then fly apart with opposite
  // spins. The last key leaves the cracks out on purpose of the rest rule: they fade to 0 along
  // with the halves.
  animations.pi7 = animate(ps, 0.9, 1, [
    { t: 0, pose: cracks(CRACKS), ease: 'quadOut' },
    { t: 0.1, pose: { ...cracks(CRACKS), dust: { opacity: 1, scaleX: 0.6, scaleY: 0.6 } }, ease: 'quadOut' },
    {
      t: 0.9,
      pose: {
        left: { x: -120, y: -20, rotation: 40, opacity: 0 },
        right: { x: 120, y: -20, rotation: -40, opacity: 0 },
        dust: { opacity: 0, scaleX: 1.6, scaleY: 1.6 },
      },
    },
  ]);
  return { parts: ps, animations };
}

/** The building site: a hammer knocking a plank, with sparks, looped. */
export function buildArmature(): ArmatureData {
  // The hammer's origin is the lower end of its handle, so it swings from there. The spark sits at
  // x 20, just above the nail drawn on the plank's top edge.
  const ps: PartData[] = [
    part({ name: 'root' }),
    part({
      name: 'plank',
      parent: 'root',
      z: 1,
      shapes: [box(0, 10, 160, 20, 4, 'wood'), ellipse(20, 20, 4, 4, 'metal')],
    }),
    part({
      name: 'hammer',
      parent: 'root',
      x: 70,
      y: 30,
      rotation: 30,
      z: 2,
      shapes: [box(0, 40, 12, 80, 5, 'wood'), box(-22, 80, 50, 26, 6, 'metal')],
    }),
    part({
      name: 'spark',
      parent: 'root',
      x: 20,
      y: 28,
      z: 3,
      opacity: 0,
      shapes: [star(0, 0, 26, 8, 6, 'spark', { strokeWidth: 2 })],
    }),
  ];
  // Hammer angles add to its resting 30 degrees: it draws back to -20, strikes at 48 and returns
  // to 30. The plank dips by 3 at the hit. The spark ends enlarged but at opacity 0, so its jump
  // back to normal size when the loop restarts is not visible.
  return {
    parts: ps,
    animations: {
      newAnimation: animate(ps, 0.8, 0, [
        { t: 0, pose: {}, ease: 'quadOut' },
        { t: 0.45, pose: { hammer: { rotation: -50 } }, ease: 'quadIn' },
        {
          t: 0.6,
          pose: {
            hammer: { rotation: 18 },
            spark: { opacity: 1, scaleX: 1.2, scaleY: 1.2 },
            plank: { y: -3 },
          },
          ease: 'quadOut',
        },
        { t: 0.8, pose: { spark: { opacity: 0, scaleX: 1.6, scaleY: 1.6 } } },
      ]),
    },
  };
}
