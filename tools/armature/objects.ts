/*
 * Builds the armatures of a chest, a portal, a car and several one-shot effects as plain data,
 * with no state kept between calls. A builder first makes its list of parts, each placed relative
 * to its parent, then hands that list to animate with a clip length, a 0 or 1, and one or more
 * layers of timed poses. Poses address parts by name, so a renamed part needs its keys renamed
 * too. Position values in a pose are offsets from the part's rest place, and an empty pose means
 * rest. Layers start at time 0 and end exactly on the clip length.
 */
import type { ArmatureData, PartData } from '../../src/engine/armature/ArmatureFormat';
import type { PoseKey } from './dsl';
import { animate, box, ellipse, line, part, path, poly, star } from './dsl';

/** Default colours of the chest and the effects. */
export const OBJECT_PALETTE: Record<string, string> = {
  outline: '#2a1b12',
  wood: '#a0612d',
  woodDark: '#7a4520',
  band: '#f2c230',
  bandDark: '#c4941a',
  lock: '#ffd84a',
  keyhole: '#3a2410',
  glow: '#fff1a6b3',
  glowCore: '#fffbe0',
  rays: '#ffe27a80',
  spark: '#fff3a0',
  sparkCore: '#ffffff',
  ring: '#ffe27a',
  accent: '#ff7a3a',
  smoke: '#e8e4dccc',
  smokeShade: '#b8b2a6cc',
  ink: '#1c1c1c',
  brush: '#7a4a22',
  shadow: '#00000040',
};

/**
 * Width and height of the body box. The root sits at the middle of its bottom edge, so y runs from
 * 0 to 62 and x from -62 to 62.
 */
const CHEST_W = 124;
const CHEST_H = 62;
/**
 * Nominal height of the lid's arch. The curve starts and ends at y 10 with both control points at
 * 40 + 8 = 48, so its top lies at (10 + 3 * 48 + 3 * 48 + 10) / 8 = 38.5.
 */
const LID_H = 40;
/**
 * Past the vertical, so the open lid leans back over its hinge instead of standing upright.
 */
const LID_OPEN_DEG = 104;
/**
 * Shared by the part list and both sets of sparkle keys, which build the same names from the
 * index; a separate count in one place would leave keys without a part.
 */
const SPARKLES = 5;

/**
 * Lists the chest's parts in their closed state: rays, halo, inside light, glint and sparkles rest
 * at opacity 0 and show only when a clip raises them. The z values set the drawing order, from the
 * shadow at -10 up to the sparkles at 30.
 */
function chestParts(): PartData[] {
  const half = CHEST_W / 2;
  // Spreads the sparkles 24 apart from x -48 to 48. The remainder term scatters their heights
  // without random numbers: for i = 0 to 4 it gives 0, 37, 34, 31 and 28, so y is 92, 129, 126,
  // 123 and 120 on each run.
  const sparkles = Array.from({ length: SPARKLES }, (_, i) =>
    part({
      name: `sparkle${i}`,
      parent: 'root',
      x: -48 + i * 24,
      y: CHEST_H + 30 + ((i * 37) % 40),
      z: 30,
      opacity: 0,
      shapes: [star(0, 0, 12, 4, 4, 'spark', { strokeWidth: 1.5 })],
    }),
  );
  // The shadow has no parent, so shaking or squashing the root leaves it still on the ground. The
  // lid's origin is the top left corner of the body and its shapes run to the right from there,
  // which makes that corner the hinge. The glint hangs on the lid and therefore moves with it.
  return [
    part({ name: 'shadow', z: -10, shapes: [ellipse(0, 0, 78, 10, 'shadow', { stroke: null })] }),
    part({ name: 'root' }),
    part({
      name: 'rays',
      parent: 'root',
      y: CHEST_H + 10,
      z: -5,
      opacity: 0,
      shapes: [star(0, 0, 150, 40, 8, 'rays', { stroke: null })],
    }),
    part({
      name: 'halo',
      parent: 'root',
      y: CHEST_H + 10,
      z: -4,
      opacity: 0,
      shapes: [ellipse(0, 0, 96, 80, 'glow', { stroke: null })],
    }),
    part({
      name: 'body',
      parent: 'root',
      z: 1,
      shapes: [
        box(0, CHEST_H / 2, CHEST_W, CHEST_H, 8, 'wood'),
        box(0, CHEST_H / 2 - 14, CHEST_W - 10, 5, 2, 'woodDark', { stroke: null }),
        box(-half + 18, CHEST_H / 2, 14, CHEST_H, 3, 'band'),
        box(half - 18, CHEST_H / 2, 14, CHEST_H, 3, 'band'),
      ],
    }),
    part({
      name: 'inside',
      parent: 'body',
      y: CHEST_H,
      z: 2,
      opacity: 0,
      shapes: [
        ellipse(0, 0, half - 8, 14, 'glowCore', { stroke: null }),
        ellipse(0, 4, half - 20, 22, 'glow', { stroke: null }),
      ],
    }),
    part({
      name: 'lid',
      parent: 'body',
      x: -half,
      y: CHEST_H,
      z: 3,
      shapes: [
        path(
          [
            ['M', 0, 0],
            ['L', CHEST_W, 0],
            ['L', CHEST_W, 10],
            ['C', CHEST_W, LID_H + 8, 0, LID_H + 8, 0, 10],
            ['Z'],
          ],
          'wood',
        ),
        path([['M', 12, 0], ['L', 26, 0], ['L', 26, 32], ['Q', 19, 35, 12, 30], ['Z']], 'band'),
        path(
          [
            ['M', CHEST_W - 26, 0],
            ['L', CHEST_W - 12, 0],
            ['L', CHEST_W - 12, 30],
            ['Q', CHEST_W - 19, 35, CHEST_W - 26, 32],
            ['Z'],
          ],
          'band',
        ),
        box(half, 3, CHEST_W + 4, 8, 3, 'bandDark'),
      ],
    }),
    part({
      name: 'lock',
      parent: 'body',
      y: CHEST_H - 4,
      z: 4,
      shapes: [
        box(0, 0, 26, 30, 6, 'lock'),
        ellipse(0, 3, 4, 4, 'keyhole', { stroke: null }),
        poly([-2, 2, 2, 2, 3, -8, -3, -8], 'keyhole', { stroke: null }),
      ],
    }),
    part({
      name: 'glint',
      parent: 'lid',
      x: 96,
      y: 30,
      z: 5,
      opacity: 0,
      shapes: [star(0, 0, 14, 3, 4, 'sparkCore', { stroke: null })],
    }),
    ...sparkles,
  ];
}

/** The chest: "guan" closed with a shake now and then, "kai" bursting open, "dakai" open and glowing. */
export function chestArmature(): ArmatureData {
  // The same list goes to animate and into the result, so the clips are built against exactly the
  // parts that are returned.
  const ps = chestParts();
  // Rests until 1.3, rocks the root for 0.4 seconds, then rests again to 2.2. The first and last
  // poses are both empty, so repeating the clip shows no jump.
  const idleShake: PoseKey[] = [
    { t: 0, pose: {} },
    { t: 1.3, pose: {}, ease: 'sineInOut' },
    { t: 1.4, pose: { root: { rotation: 4, y: 3 } }, ease: 'sineInOut' },
    { t: 1.5, pose: { root: { rotation: -4, y: 3 } }, ease: 'sineInOut' },
    { t: 1.6, pose: { root: { rotation: 3, y: 1 } }, ease: 'sineInOut' },
    { t: 1.7, pose: {} },
    { t: 2.2, pose: {} },
  ];
  // Runs as its own layer because its timing differs from the shake: the star flashes between 0.5
  // and 0.85, well before the rocking begins at 1.3.
  const glint: PoseKey[] = [
    { t: 0, pose: {} },
    { t: 0.5, pose: { glint: { opacity: 0, scaleX: 0.2, scaleY: 0.2 } } },
    { t: 0.65, pose: { glint: { opacity: 1, scaleX: 1, scaleY: 1, rotation: 45 } } },
    { t: 0.85, pose: { glint: { opacity: 0, scaleX: 0.2, scaleY: 0.2, rotation: 90 } } },
    { t: 2.2, pose: {} },
  ];
  // The settled open state, shared by the end of "kai" and the whole of "dakai" so that lid and
  // light agree when one follows the other. Spreading it is shallow: a key that overrides rays
  // replaces that whole entry and has to repeat opacity 1.
  const open = {
    lid: { rotation: LID_OPEN_DEG },
    inside: { opacity: 1 },
    halo: { opacity: 1 },
    rays: { opacity: 1 },
  };
  // One layer for each sparkle, each starting 0.05 seconds after the one before, so they leave the
  // chest in a quick run and not all at once.
  const kaiSparkles = Array.from({ length: SPARKLES }, (_, i): PoseKey[] => {
    const name = `sparkle${i}`;
    // Gives 0.45 for the first sparkle and 0.65 for the fifth, around the moment at 0.5 when the
    // lid is flung widest.
    const start = 0.45 + i * 0.05;
    // Starts 50 below the rest place, near the chest's mouth, pops up to it in 0.15 seconds and
    // drifts 30 higher while fading. The cap keeps keys inside the clip: the fifth sparkle fades
    // out at 0.65 + 0.5 = 1.15, and a seventh would reach 1.25 and be held to 1.2.
    return [
      { t: 0, pose: {} },
      { t: start, pose: { [name]: { opacity: 0, y: -50 } }, ease: 'quadOut' },
      { t: start + 0.15, pose: { [name]: { opacity: 1, y: 0, scaleX: 1.2, scaleY: 1.2 } } },
      { t: Math.min(1.2, start + 0.5), pose: { [name]: { opacity: 0, y: 30 } } },
      { t: 1.2, pose: { [name]: { opacity: 0 } } },
    ];
  });
  // Twinkles in place: only opacity, scale and rotation change, so the sparkles stay at their
  // scattered rest positions.
  const dakaiSparkles = Array.from({ length: SPARKLES }, (_, i): PoseKey[] => {
    const name = `sparkle${i}`;
    // Staggers the twinkles to about 0, 0.31, 0.62, 0.93 and 0.04. The remainder keeps the start
    // below 1.2, so the fade at start + 0.4 always falls before the end of the 1.6 second clip.
    const start = (i * 0.31) % 1.2;
    return [
      { t: 0, pose: {} },
      { t: start, pose: { [name]: { opacity: 0, scaleX: 0.3, scaleY: 0.3 } }, ease: 'sineOut' },
      {
        t: start + 0.2,
        pose: { [name]: { opacity: 1, scaleX: 1, scaleY: 1, rotation: 45 } },
        ease: 'sineIn',
      },
      { t: start + 0.4, pose: { [name]: { opacity: 0, scaleX: 0.3, scaleY: 0.3, rotation: 90 } } },
      { t: 1.6, pose: {} },
    ];
  });
  // In "kai" the root shakes and squashes down to 0.86, then springs to 1.08 at 0.5 while the lid
  // overshoots to 104 + 12 = 116 degrees before settling at 104. In "dakai" two layers touch the
  // halo and the inside light, but one sets their opacity and the other only their scale, so they
  // do not compete for a value.
  return {
    parts: ps,
    animations: {
      guan: animate(ps, 2.2, 0, idleShake, glint),
      kai: animate(
        ps,
        1.2,
        1,
        [
          { t: 0, pose: {}, ease: 'sineInOut' },
          { t: 0.08, pose: { root: { rotation: 5, scaleY: 0.94 } }, ease: 'sineInOut' },
          { t: 0.16, pose: { root: { rotation: -5, scaleY: 0.94 } }, ease: 'sineInOut' },
          { t: 0.24, pose: { root: { rotation: 4, scaleY: 0.9 } }, ease: 'sineInOut' },
          { t: 0.34, pose: { root: { rotation: 0, scaleY: 0.86, scaleX: 1.06 } }, ease: 'backOut' },
          {
            t: 0.5,
            pose: {
              ...open,
              root: { scaleY: 1.08, scaleX: 0.96, y: 8 },
              lid: { rotation: LID_OPEN_DEG + 12 },
              rays: { opacity: 1, scaleX: 1.3, scaleY: 1.3 },
            },
            ease: 'sineInOut',
          },
          { t: 0.75, pose: { ...open, rays: { opacity: 1, rotation: 10 } }, ease: 'sineInOut' },
          { t: 1.2, pose: { ...open, rays: { opacity: 1, rotation: 22 } } },
        ],
        ...kaiSparkles,
      ),
      dakai: animate(
        ps,
        1.6,
        0,
        [
          { t: 0, pose: { ...open, rays: { opacity: 1, rotation: 0 } } },
          // The rays have eightfold symmetry: a 45-degree turn loops seamlessly.
          { t: 1.6, pose: { ...open, rays: { opacity: 1, rotation: -45 } } },
        ],
        [
          { t: 0, pose: { halo: { scaleX: 1, scaleY: 1 }, inside: { scaleX: 1 } }, ease: 'sineInOut' },
          {
            t: 0.8,
            pose: { halo: { scaleX: 1.12, scaleY: 1.12 }, inside: { scaleX: 1.06 } },
            ease: 'sineInOut',
          },
          { t: 1.6, pose: { halo: { scaleX: 1, scaleY: 1 }, inside: { scaleX: 1 } } },
        ],
        ...dakaiSparkles,
      ),
    },
  };
}

/**
 * Sets both the number of spark parts and the angle between them: eight sparks fly 45 degrees
 * apart.
 */
const BURST_SPARKS = 8;
/**
 * Distance from the centre at which a spark has faded out. The ring, with radius 60 and a final
 * scale of 2, also ends at 120, so changing one calls for a look at the other.
 */
const BURST_RADIUS = 120;

/** The upgrade burst: a flash, a spinning star, a widening ring and sparks flying out. */
export function burstArmature(): ArmatureData {
  // Even indexes take the accent colour and odd ones the spark colour, so neighbours around the
  // circle alternate. The alternation closes cleanly only while the count is even.
  const sparks = Array.from({ length: BURST_SPARKS }, (_, i) =>
    part({
      name: `spark${i}`,
      parent: 'root',
      z: 5,
      opacity: 0,
      shapes: [star(0, 0, 14, 5, 4, i % 2 ? 'spark' : 'accent', { strokeWidth: 1.5 })],
    }),
  );
  // Stacks the ring lowest, then the rays, the core and the sparks. Everything but the root rests
  // at opacity 0, so nothing shows until the clip's keys raise it.
  const ps = [
    part({ name: 'root' }),
    part({
      name: 'ring',
      parent: 'root',
      z: 1,
      opacity: 0,
      shapes: [ellipse(0, 0, 60, 60, null, { stroke: 'ring', strokeWidth: 10 })],
    }),
    part({
      name: 'rays',
      parent: 'root',
      z: 2,
      opacity: 0,
      shapes: [star(0, 0, 110, 24, 10, 'rays', { stroke: null })],
    }),
    part({
      name: 'core',
      parent: 'root',
      z: 3,
      opacity: 0,
      shapes: [
        star(0, 0, 56, 22, 8, 'spark', { strokeWidth: 2.5 }),
        ellipse(0, 0, 22, 22, 'sparkCore', { stroke: null }),
      ],
    }),
    ...sparks,
  ];
  const sparkLayers = Array.from({ length: BURST_SPARKS }, (_, i): PoseKey[] => {
    // The extra 0.3 radians, about 17 degrees, turns the whole circle so that no spark flies
    // exactly along an axis. The first one ends near x 114.6, y 35.5.
    const a = (i / BURST_SPARKS) * Math.PI * 2 + 0.3;
    const name = `spark${i}`;
    // A spark pops up at the centre within 0.06 seconds, then flies out while it turns, shrinks
    // and fades. Opacity is 0 at both 0.7 and 0.8, so the last key can leave out the position
    // without any jump being seen.
    return [
      { t: 0, pose: { [name]: { opacity: 0, scaleX: 0.4, scaleY: 0.4 } } },
      { t: 0.06, pose: { [name]: { opacity: 1, scaleX: 1.2, scaleY: 1.2 } }, ease: 'quadOut' },
      {
        t: 0.7,
        pose: {
          [name]: {
            opacity: 0,
            x: Math.cos(a) * BURST_RADIUS,
            y: Math.sin(a) * BURST_RADIUS,
            rotation: 180,
            scaleX: 0.5,
            scaleY: 0.5,
          },
        },
      },
      { t: 0.8, pose: { [name]: { opacity: 0 } } },
    ];
  });
  // Core, ring and rays share one layer because they swell and fade on the same beats. The ring's
  // radius goes from 18 through 72 to 120, and all three are at opacity 0 from 0.6 on while the
  // sparks finish.
  return {
    parts: ps,
    animations: {
      newAnimation: animate(
        ps,
        0.8,
        1,
        [
          {
            t: 0,
            pose: {
              core: { opacity: 1, scaleX: 0.2, scaleY: 0.2 },
              ring: { opacity: 1, scaleX: 0.3, scaleY: 0.3 },
              rays: { opacity: 0.9, scaleX: 0.3, scaleY: 0.3 },
            },
            ease: 'backOut',
          },
          {
            t: 0.18,
            pose: {
              core: { opacity: 1, scaleX: 1.2, scaleY: 1.2, rotation: 30 },
              ring: { opacity: 0.9, scaleX: 1.2, scaleY: 1.2 },
              rays: { opacity: 0.9, scaleX: 1.1, scaleY: 1.1, rotation: 20 },
            },
            ease: 'quadIn',
          },
          {
            t: 0.6,
            pose: {
              core: { opacity: 0, scaleX: 0.6, scaleY: 0.6, rotation: 90 },
              ring: { opacity: 0, scaleX: 2, scaleY: 2 },
              rays: { opacity: 0, scaleX: 1.4, scaleY: 1.4, rotation: 60 },
            },
          },
          { t: 0.8, pose: { core: { opacity: 0 }, ring: { opacity: 0 }, rays: { opacity: 0 } } },
        ],
        ...sparkLayers,
      ),
    },
  };
}

/** A quick white flash star, for hits that land ("shan"). */
export function flashArmature(): ArmatureData {
  // Two six-pointed stars in one part, the smaller drawn over the larger, so a single set of keys
  // scales, turns and fades both.
  const ps = [
    part({ name: 'root' }),
    part({
      name: 'flash',
      parent: 'root',
      opacity: 0,
      shapes: [
        star(0, 0, 120, 20, 6, 'sparkCore', { stroke: null }),
        star(0, 0, 60, 18, 6, 'spark', { stroke: null }),
      ],
    }),
  ];
  // Stays fully opaque during the quick growth to 0.1 and fades only after it, so the hit reads at
  // once. The outer radius goes from 36 to 144 and ends at 180.
  return {
    parts: ps,
    animations: {
      newAnimation: animate(ps, 0.35, 1, [
        { t: 0, pose: { flash: { opacity: 1, scaleX: 0.3, scaleY: 0.3 } }, ease: 'quadOut' },
        { t: 0.1, pose: { flash: { opacity: 1, scaleX: 1.2, scaleY: 1.2, rotation: 15 } }, ease: 'quadIn' },
        { t: 0.35, pose: { flash: { opacity: 0, scaleX: 1.5, scaleY: 1.5, rotation: 30 } } },
      ]),
    },
  };
}

/** The boss fights' hit effect: "te1" a flash star, "te2" a slash, "te3" a ring burst; `core` colours the star. */
export function hitEffectArmature(core: string): ArmatureData {
  // The given colour fills just the large star and stands where the other shapes name a palette
  // entry; the small star over it keeps the spark colour. The slash has its 35 degree tilt as rest
  // rotation, so keys that leave rotation out do not straighten it.
  const ps = [
    part({ name: 'root' }),
    part({
      name: 'star',
      parent: 'root',
      opacity: 0,
      shapes: [
        star(0, 0, 110, 22, 7, core, { stroke: null }),
        star(0, 0, 56, 16, 7, 'spark', { stroke: null }),
      ],
    }),
    part({
      name: 'slash',
      parent: 'root',
      opacity: 0,
      rotation: 35,
      shapes: [
        ellipse(0, 0, 150, 16, 'spark', { stroke: null }),
        ellipse(0, 0, 120, 6, 'sparkCore', { stroke: null }),
      ],
    }),
    part({
      name: 'ring',
      parent: 'root',
      opacity: 0,
      shapes: [ellipse(0, 0, 80, 80, null, { stroke: 'accent', strokeWidth: 14 })],
    }),
  ];
  // Builds the same grow-and-fade keys for whichever part is named, which has to be one of star,
  // slash or ring. The last key is at 0.3, the length of all three clips, so the two must change
  // together.
  const pop = (name: string): PoseKey[] => [
    { t: 0, pose: { [name]: { opacity: 1, scaleX: 0.3, scaleY: 0.3 } }, ease: 'quadOut' },
    { t: 0.1, pose: { [name]: { opacity: 1, scaleX: 1.2, scaleY: 1.2 } }, ease: 'quadIn' },
    { t: 0.3, pose: { [name]: { opacity: 0, scaleX: 1.5, scaleY: 1.5 } } },
  ];
  // The star pops in all three clips; "te2" and "te3" add the slash or the ring to it as a second
  // layer with the same timing.
  return {
    parts: ps,
    animations: {
      te1: animate(ps, 0.3, 1, pop('star')),
      te2: animate(ps, 0.3, 1, pop('slash'), pop('star')),
      te3: animate(ps, 0.3, 1, pop('ring'), pop('star')),
    },
  };
}

/**
 * Sets the 60 degree step used both for the rest places and for the drift, so each puff moves
 * outward along its own side.
 */
const PUFFS = 6;

/** A puff of smoke, for summons and arrivals ("yan"). */
export function smokeArmature(): ArmatureData {
  // Places the puffs on a flattened circle, 30 wide and 22 high from its centre at y 20: the first
  // at (30, 20), the second near (15, 39). Each has its own z, which fixes how the overlapping
  // puffs cover one another.
  const puffs = Array.from({ length: PUFFS }, (_, i) => {
    const a = (i / PUFFS) * Math.PI * 2;
    return part({
      name: `puff${i}`,
      parent: 'root',
      x: Math.cos(a) * 30,
      y: Math.sin(a) * 22 + 20,
      z: i,
      opacity: 0,
      shapes: [ellipse(0, 0, 42, 36, i % 2 ? 'smoke' : 'smokeShade', { stroke: null })],
    });
  });
  const ps = [part({ name: 'root' }), ...puffs];
  // Swells each puff in place by 0.2, then lets it drift, grow and fade until 1. The drift adds to
  // the rest place and its 30 lifts the whole cloud: the first puff goes from (30, 20) to (90,
  // 50).
  const layers = Array.from({ length: PUFFS }, (_, i): PoseKey[] => {
    const a = (i / PUFFS) * Math.PI * 2;
    const name = `puff${i}`;
    return [
      { t: 0, pose: { [name]: { opacity: 0, scaleX: 0.2, scaleY: 0.2 } }, ease: 'quadOut' },
      { t: 0.2, pose: { [name]: { opacity: 1, scaleX: 1, scaleY: 1 } }, ease: 'sineIn' },
      {
        t: 1,
        pose: {
          [name]: { opacity: 0, scaleX: 1.5, scaleY: 1.5, x: Math.cos(a) * 60, y: Math.sin(a) * 40 + 30 },
        },
      },
    ];
  });
  return { parts: ps, animations: { newAnimation: animate(ps, 1, 1, ...layers) } };
}

/**
 * Twelve stars leave 30 degrees apart.
 */
const FIREWORK_SPARKS = 12;
/**
 * Used both as the stars' rest height and as the distance the rocket climbs from 0, so the burst
 * opens where the rocket stops.
 */
const FIREWORK_HEIGHT = 260;

/** A firework: a rising spark, then a ring of falling stars ("yanhua"). */
export function fireworkArmature(): ArmatureData {
  // The stars wait unseen at the top instead of travelling with the rocket. Every third one, at
  // indexes 0, 3, 6 and 9, takes the accent colour.
  const sparks = Array.from({ length: FIREWORK_SPARKS }, (_, i) =>
    part({
      name: `star${i}`,
      parent: 'root',
      y: FIREWORK_HEIGHT,
      z: 2,
      opacity: 0,
      shapes: [star(0, 0, 10, 4, 5, i % 3 === 0 ? 'accent' : 'spark', { stroke: null })],
    }),
  );
  const ps = [
    part({ name: 'root' }),
    part({
      name: 'rocket',
      parent: 'root',
      z: 1,
      opacity: 0,
      shapes: [
        ellipse(0, 0, 5, 12, 'spark', { stroke: null }),
        poly([-3, -8, 3, -8, 0, -40], 'rays', { stroke: null }),
      ],
    }),
    ...sparks,
  ];
  // Holds each star hidden until the rocket arrives at 0.6, throws it out to 110 by 1.3, then lets
  // it sink while it fades. The fall is the 50 taken from y: the first star's offset goes from
  // (110, 0) to (125, -50), a drop from height 260 to 210.
  const layers = Array.from({ length: FIREWORK_SPARKS }, (_, i): PoseKey[] => {
    const a = (i / FIREWORK_SPARKS) * Math.PI * 2;
    const name = `star${i}`;
    return [
      { t: 0, pose: {} },
      { t: 0.6, pose: { [name]: { opacity: 0 } }, ease: 'quadOut' },
      { t: 0.65, pose: { [name]: { opacity: 1, scaleX: 1.4, scaleY: 1.4 } }, ease: 'quadOut' },
      {
        t: 1.3,
        pose: { [name]: { opacity: 0.8, x: Math.cos(a) * 110, y: Math.sin(a) * 110 } },
        ease: 'quadIn',
      },
      {
        t: 1.8,
        pose: {
          [name]: { opacity: 0, x: Math.cos(a) * 125, y: Math.sin(a) * 110 - 50, scaleX: 0.5, scaleY: 0.5 },
        },
      },
    ];
  });
  // The rocket vanishes between 0.6 and 0.62, while the stars reach full opacity at 0.65, so the
  // one gives way to the others without a gap that can be noticed.
  return {
    parts: ps,
    animations: {
      newAnimation: animate(
        ps,
        1.8,
        1,
        [
          { t: 0, pose: { rocket: { opacity: 1 } }, ease: 'quadOut' },
          { t: 0.6, pose: { rocket: { opacity: 1, y: FIREWORK_HEIGHT } } },
          { t: 0.62, pose: { rocket: { opacity: 0, y: FIREWORK_HEIGHT } } },
          { t: 1.8, pose: { rocket: { opacity: 0 } } },
        ],
        ...layers,
      ),
    },
  };
}

/** A calligraphy brush writing three strokes ("pen"). */
export function brushArmature(): ArmatureData {
  // The end points of these curves also fix the brush's path in the clip below, so moving a stroke
  // means moving the matching brush keys.
  const strokes = [
    line(
      [
        ['M', -90, 30],
        ['Q', -40, 46, 10, 28],
      ],
      'ink',
      12,
    ),
    line(
      [
        ['M', -30, 70],
        ['Q', -20, 10, -40, -50],
      ],
      'ink',
      12,
    ),
    line(
      [
        ['M', 10, 60],
        ['Q', 60, 20, 90, -40],
      ],
      'ink',
      12,
    ),
  ];
  // The brush rests at (-90, 30), where the first stroke begins, and its origin lies near the
  // bristles, so its keys steer the writing end. The strokes rest hidden below it.
  const ps = [
    part({ name: 'root' }),
    ...strokes.map((s, i) => part({ name: `stroke${i}`, parent: 'root', z: 1, opacity: 0, shapes: [s] })),
    part({
      name: 'brush',
      parent: 'root',
      x: -90,
      y: 30,
      z: 5,
      rotation: -30,
      shapes: [box(0, 50, 12, 90, 5, 'brush'), path([['M', -8, 6], ['Q', 0, -26, 8, 6], ['Z']], 'ink')],
    }),
  ];
  // Reveals one stroke during the 0.4 seconds after t by stretching it from 0.3 of its width and
  // fading it in, then keeps it visible to the end at 2. The start should match the moment the
  // brush reaches that stroke.
  const show = (i: number, t: number): PoseKey[] => [
    { t: 0, pose: { [`stroke${i}`]: { opacity: 0 } } },
    { t, pose: { [`stroke${i}`]: { opacity: 0, scaleX: 0.3 } }, ease: 'quadOut' },
    { t: t + 0.4, pose: { [`stroke${i}`]: { opacity: 1, scaleX: 1 } } },
    { t: 2, pose: { [`stroke${i}`]: { opacity: 1 } } },
  ];
  // Brush keys are offsets from (-90, 30): (100, -2) puts it at (10, 28), the end of the first
  // stroke, and (60, 40) at (-30, 70), the start of the second. It writes during 0.1 to 0.5, 0.7
  // to 1.1 and 1.3 to 1.7, travels between them, and fades out after the last.
  return {
    parts: ps,
    animations: {
      newAnimation: animate(
        ps,
        2,
        1,
        [
          { t: 0, pose: {}, ease: 'sineInOut' },
          { t: 0.5, pose: { brush: { x: 100, y: -2 } }, ease: 'sineInOut' },
          { t: 0.7, pose: { brush: { x: 60, y: 40 } }, ease: 'sineInOut' },
          { t: 1.1, pose: { brush: { x: 50, y: -80 } }, ease: 'sineInOut' },
          { t: 1.3, pose: { brush: { x: 100, y: 30 } }, ease: 'sineInOut' },
          { t: 1.7, pose: { brush: { x: 180, y: -70 } }, ease: 'sineInOut' },
          { t: 2, pose: { brush: { x: 200, y: 0, opacity: 0 } } },
        ],
        show(0, 0.1),
        show(1, 0.7),
        show(2, 1.3),
      ),
    },
  };
}

/** The opening banner of a fight: a shock ring, crossing slashes and a star ("startAni"). */
export function startArmature(): ArmatureData {
  // Both slashes are the same thin diamond, 320 long and 20 high, tilted 35 degrees either way so
  // that they cross at the centre. The star lies over the crossing.
  const ps = [
    part({ name: 'root' }),
    part({
      name: 'ring',
      parent: 'root',
      z: 1,
      opacity: 0,
      shapes: [ellipse(0, 0, 120, 120, null, { stroke: 'ring', strokeWidth: 14 })],
    }),
    part({
      name: 'slashA',
      parent: 'root',
      z: 2,
      rotation: 35,
      opacity: 0,
      shapes: [poly([-160, 0, 0, 10, 160, 0, 0, -10], 'accent', { strokeWidth: 3 })],
    }),
    part({
      name: 'slashB',
      parent: 'root',
      z: 2,
      rotation: -35,
      opacity: 0,
      shapes: [poly([-160, 0, 0, 10, 160, 0, 0, -10], 'accent', { strokeWidth: 3 })],
    }),
    part({
      name: 'star',
      parent: 'root',
      z: 3,
      opacity: 0,
      shapes: [
        star(0, 0, 70, 28, 8, 'spark', { strokeWidth: 3 }),
        ellipse(0, 0, 26, 26, 'sparkCore', { stroke: null }),
      ],
    }),
  ];
  // One layer drives all four parts so they burst in together by 0.3, hold until 1.1 and fly apart
  // by 1.6. The slashes start at scaleX 0 and open when the second key, which names no scale,
  // returns them to their rest size.
  return {
    parts: ps,
    animations: {
      newAnimation: animate(ps, 1.6, 1, [
        {
          t: 0,
          pose: {
            ring: { opacity: 0, scaleX: 0.2, scaleY: 0.2 },
            slashA: { scaleX: 0 },
            slashB: { scaleX: 0 },
            star: { scaleX: 0.1, scaleY: 0.1 },
          },
          ease: 'backOut',
        },
        {
          t: 0.3,
          pose: {
            ring: { opacity: 1, scaleX: 1, scaleY: 1 },
            slashA: { opacity: 1 },
            slashB: { opacity: 1 },
            star: { opacity: 1, scaleX: 1.3, scaleY: 1.3, rotation: 45 },
          },
          ease: 'sineInOut',
        },
        {
          t: 1.1,
          pose: {
            ring: { opacity: 0.8, scaleX: 1.1, scaleY: 1.1 },
            slashA: { opacity: 1 },
            slashB: { opacity: 1 },
            star: { opacity: 1, scaleX: 1, scaleY: 1, rotation: 90 },
          },
          ease: 'quadIn',
        },
        {
          t: 1.6,
          pose: {
            ring: { opacity: 0, scaleX: 1.8, scaleY: 1.8 },
            slashA: { opacity: 0, scaleX: 1.4 },
            slashB: { opacity: 0, scaleX: 1.4 },
            star: { opacity: 0, scaleX: 2, scaleY: 2, rotation: 120 },
          },
        },
      ]),
    },
  };
}

/**
 * Each ring is 18 smaller than the one before, giving radii 70, 52 and 34. Four is the most that
 * fit, since a fifth would have a radius of 70 - 72 = -2.
 */
const PORTAL_RINGS = 3;
const PORTAL_R = 70;

/**
 * The hidden portal over the home prop 3: "f2" a swirl that flares at each tap, "f4" the door
 * opening wide before the black hole swallows the screen.
 */
export function portalArmature(): ArmatureData {
  // Inner rings are drawn over outer ones and are fainter, with opacities 0.85, 0.65 and 0.45. The
  // height is 0.55 of the width, which makes the turning visible, as a plain circle would look the
  // same at any angle.
  const rings = Array.from({ length: PORTAL_RINGS }, (_, i) =>
    part({
      name: `ring${i}`,
      parent: 'root',
      z: i + 1,
      opacity: 0.85 - i * 0.2,
      shapes: [
        ellipse(0, 0, PORTAL_R - i * 18, (PORTAL_R - i * 18) * 0.55, i % 2 ? 'glow' : 'rays', {
          strokeWidth: 3,
        }),
      ],
    }),
  );
  // The dark core lies under the rings and, like them, is visible at rest; only the flash waits at
  // opacity 0.
  const ps: PartData[] = [
    part({ name: 'root' }),
    part({
      name: 'core',
      parent: 'root',
      z: 0,
      shapes: [ellipse(0, 0, PORTAL_R - 10, (PORTAL_R - 10) * 0.5, 'keyhole', { stroke: null })],
    }),
    ...rings,
    part({
      name: 'flash',
      parent: 'root',
      z: 10,
      opacity: 0,
      shapes: [star(0, 0, PORTAL_R + 20, 18, 8, 'sparkCore', { stroke: null })],
    }),
  ];
  // Gives every ring a rotation at once, with odd rings turning the other way and inner ones
  // further. A turn of 120 yields 120, -240 and 360 degrees, so the rings slide against each
  // other.
  const spin = (turn: number): KeyPoseMap =>
    Object.fromEntries(rings.map((ring, i) => [ring.name, { rotation: (i % 2 ? -turn : turn) * (i + 1) }]));
  // In "f2" the root springs past full size to 1.1 and settles while the flash fades. In "f4" the
  // root ends at 2.6, so the outer radius grows from 70 to 182, and the portal stays opaque to the
  // last key.
  return {
    parts: ps,
    animations: {
      f2: animate(
        ps,
        0.6,
        1,
        [
          { t: 0, pose: { root: { scaleX: 0.6, scaleY: 0.6 } }, ease: 'backOut' },
          { t: 0.25, pose: { root: { scaleX: 1.1, scaleY: 1.1 } }, ease: 'sineInOut' },
          { t: 0.6, pose: { root: { scaleX: 1, scaleY: 1 } } },
        ],
        [
          { t: 0, pose: spin(0) },
          { t: 0.6, pose: spin(120) },
        ],
        [
          { t: 0, pose: { flash: { opacity: 0, scaleX: 0.3, scaleY: 0.3 } } },
          { t: 0.15, pose: { flash: { opacity: 0.9, scaleX: 1, scaleY: 1 } } },
          { t: 0.6, pose: { flash: { opacity: 0, scaleX: 1.4, scaleY: 1.4 } } },
        ],
      ),
      f4: animate(
        ps,
        1,
        1,
        [
          { t: 0, pose: { root: { scaleX: 1, scaleY: 1 } }, ease: 'quadIn' },
          { t: 1, pose: { root: { scaleX: 2.6, scaleY: 2.6 } } },
        ],
        [
          { t: 0, pose: spin(0) },
          { t: 1, pose: spin(540) },
        ],
      ),
    },
  };
}

/**
 * Maps ring names to a rotation alone, so a spin layer cannot carry scale or opacity, which the
 * other layers and the rest state provide.
 */
type KeyPoseMap = Record<string, { rotation: number }>;

/** The little car of the home scenery: "car1" stands idling, "car2" drives with its wheels turning. */
export function carArmature(): ArmatureData {
  // Makes a wheel around its own centre so that rotation spins it in place. The small off-centre
  // bar is what shows the spin, because the round tyre and hub look alike at every angle.
  const wheel = (name: string, x: number): PartData =>
    part({
      name,
      parent: 'root',
      x,
      y: 14,
      z: 3,
      shapes: [
        ellipse(0, 0, 15, 15, 'ink', { strokeWidth: 2 }),
        ellipse(0, 0, 6, 6, 'band', { stroke: null }),
        box(0, 9, 3, 8, 1, 'bandDark', { stroke: null }),
      ],
    });
  // The car faces left: the front wheel is at x -38 and the exhaust puff at 78, behind the right
  // end of the body. The body hides part of the puff through its higher z, and the wheels lie over
  // the body.
  const ps: PartData[] = [
    part({ name: 'root' }),
    part({
      name: 'shadow',
      parent: 'root',
      z: 0,
      shapes: [ellipse(0, 2, 66, 8, 'shadow', { stroke: null })],
    }),
    part({
      name: 'body',
      parent: 'root',
      y: 0,
      z: 2,
      shapes: [
        box(0, 34, 128, 34, 10, 'accent', { strokeWidth: 3 }),
        path([['M', -40, 50], ['L', -26, 74], ['L', 28, 74], ['L', 46, 50], ['Z']], 'accent', {
          strokeWidth: 3,
        }),
        path([['M', -30, 52], ['L', -20, 68], ['L', -2, 68], ['L', -2, 52], ['Z']], 'glowCore', {
          strokeWidth: 2,
        }),
        path([['M', 4, 52], ['L', 4, 68], ['L', 24, 68], ['L', 36, 52], ['Z']], 'glowCore', {
          strokeWidth: 2,
        }),
        box(-60, 36, 8, 10, 2, 'lock', { stroke: null }),
        box(60, 36, 8, 8, 2, 'spark', { stroke: null }),
      ],
    }),
    wheel('wheelBack', 38),
    wheel('wheelFront', -38),
    part({
      name: 'puff',
      parent: 'root',
      x: 78,
      y: 24,
      z: 1,
      opacity: 0,
      shapes: [
        ellipse(0, 0, 12, 9, 'smoke', { stroke: null }),
        ellipse(14, 4, 8, 6, 'smokeShade', { stroke: null }),
      ],
    }),
  ];
  // Both clips are built to repeat. The body returns to its rest height, the wheels make one full
  // turn of 360 degrees, and the puff has faded to 0 before it jumps back from 30 to its start.
  // The body bobs apart from the wheels because they are separate children of the root.
  return {
    parts: ps,
    animations: {
      car1: animate(ps, 1, 0, [
        { t: 0, pose: {}, ease: 'sineInOut' },
        { t: 0.5, pose: { body: { y: 1.5 } }, ease: 'sineInOut' },
        { t: 1, pose: {} },
      ]),
      car2: animate(
        ps,
        0.4,
        0,
        [
          { t: 0, pose: { wheelBack: { rotation: 0 }, wheelFront: { rotation: 0 } } },
          { t: 0.4, pose: { wheelBack: { rotation: 360 }, wheelFront: { rotation: 360 } } },
        ],
        [
          { t: 0, pose: { puff: { opacity: 0.9, x: 0, scaleX: 0.6, scaleY: 0.6 } } },
          { t: 0.4, pose: { puff: { opacity: 0, x: 30, scaleX: 1.3, scaleY: 1.3 } } },
        ],
        [
          { t: 0, pose: { body: { y: 0 } } },
          { t: 0.2, pose: { body: { y: 3 } } },
          { t: 0.4, pose: { body: { y: 0 } } },
        ],
      ),
    },
  };
}
