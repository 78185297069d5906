/*
 * Builds the part list and four keyframed moves of one figure for a chosen stance.
 * humanoidArmature asks parts for the list, and parts turns the stance angles into a hip height,
 * then hangs torso, limbs, head and accessories from it. The same list goes to the four move
 * builders, whose poses refer to parts by name, so renaming a part means renaming it in the poses
 * too. Body poses are offsets from the rest stance, which is why an empty pose means the stance
 * itself. The near forearm exists twice, at two depths, and the chop and strike switch between the
 * copies.
 */
import type { AnimationData, ArmatureData, PartData } from '../../src/engine/armature/ArmatureFormat';
import type { KeyPose, PartPose, PoseKey } from './dsl';
import { OUTLINE, animate, arcBand, box, ellipse, line, merge, part, path, poly, star } from './dsl';

/**
 * The martial artist rig shared by the hero skins, the title-challenge opponents and the duel
 * figures. The origin is between the feet on the ground; the figure faces right (+x) and chops
 * what stands in front of it. Limbs are drawn hanging down from their joints, so a positive
 * rotation swings a limb forward (counter-clockwise).
 */

/** Lengths of the rig, in design pixels (the standing figure is about 310 px tall). */
const THIGH = 54;
/**
 * Places the foot and feeds hipHeight, as THIGH does, so the hips follow a changed leg length. The
 * drawn shapes use literal coordinates and would not stretch with it.
 */
const SHIN = 54;
/**
 * What hipHeight adds below the lowest joint: under the ankle, and under the back knee when
 * kneeling.
 */
const ANKLE = 8;
/**
 * Arm lengths only place the next joint down the arm; no height is derived from them, so a change
 * alters reach but not the stance.
 */
const UPPER_ARM = 50;
const FOREARM = 46;
/**
 * Measured from the hips part, not from the ground. parts subtracts it again, so the thigh joints,
 * not the hips' own origin, end up at the height from hipHeight.
 */
const HIP_JOINT_Y = -4;
const TORSO_Y = 6;
/**
 * In torso coordinates, as is SHOULDER_Y. Standing, the hips lie at about 115.8 and the torso 6
 * higher, so the head's joint is near 217.8 above the ground.
 */
const NECK_Y = 96;
/**
 * Shared by both arms and the swoosh. The swoosh also uses the near shoulder's x of 8, so its arc
 * is centred on the joint the arm swings about.
 */
const SHOULDER_Y = 84;

/** The default colours of the rig's slots; atlases override them. */
export const HUMANOID_PALETTE: Record<string, string> = {
  outline: '#2a1b12',
  skin: '#f2c191',
  skinShade: '#d69e6e',
  hair: '#2b2020',
  gi: '#f4f1ea',
  giShade: '#cfc8ba',
  giTrim: '#d8d0c0',
  pants: '#f4f1ea',
  pantsShade: '#cfc8ba',
  belt: '#222222',
  headband: '#d6332f',
  eye: '#1e1410',
  mouth: '#7a2e22',
  cheek: '#ff8a7a66',
  beard: '#3a2a20',
  accent: '#f0b400',
  metal: '#c9ccd4',
  horn: '#5a1e1e',
  halo: '#ffe680',
  cape: '#8a1f1f',
  wrist: '#d6332f',
  swoosh: '#ffffffd9',
  spark: '#fff3a0',
  sparkCore: '#ffffff',
  sweat: '#8fd3ff',
  shadow: '#00000040',
  rage: '#ff4a2a99',
};

/** Accessories an atlas can show: part names, or a pair of parts (wristbands, shoulder pads). */
export const HUMANOID_OPTIONS = [
  'hair',
  'topknot',
  'ponytail',
  'buns',
  'spikyHair',
  'longHair',
  'beard',
  'mustache',
  'eyepatch',
  'thirdEye',
  'horns',
  'halo',
  'helmet',
  'crown',
  'plumes',
  'cape',
  'sash',
  'wristbands',
  'shoulderPads',
  'monkeyEar',
  'tail',
  'beads',
  'bareHead',
] as const;

/** An accessory name. */
export type HumanoidOption = (typeof HUMANOID_OPTIONS)[number];

/**
 * Needed only where an option's name is not a part name. A new option must either match the name
 * of a part or get an entry here.
 */
const PAIRED: Partial<Record<HumanoidOption, string[]>> = {
  wristbands: ['armF_wrist', 'armB_wrist'],
  shoulderPads: ['armF_pad', 'armB_pad'],
};

/** Every figure wears the headband unless it goes bare-headed (a monk). */
const HEADBAND_PARTS = ['headband', 'headbandTails'];

/** The part names an atlas lists to show these accessories. */
export function shownParts(options: readonly HumanoidOption[]): string[] {
  // Options without an entry in PAIRED pass through as their own part name: hair and wristbands
  // give hair, armF_wrist, armB_wrist. bareHead is dropped first because no part has that name.
  // Repeated options stay repeated.
  const parts = options.filter((o) => o !== 'bareHead').flatMap((o) => PAIRED[o] ?? [o]);
  // An empty list still yields the two headband parts, while beads with bareHead yields just
  // beads.
  return options.includes('bareHead') ? parts : [...parts, ...HEADBAND_PARTS];
}

/** The stance of an armature. */
export type Stance = 'stand' | 'kneel';

/** The rest angles of one stance, degrees. */
interface StanceAngles {
  /**
   * Measured from straight down, with positive angles forward.
   */
  frontThigh: number;
  /**
   * Relative to the thigh, so the shin's own direction is the sum: 22 and -28 leave it 6 degrees
   * back from vertical.
   */
  frontShin: number;
  backThigh: number;
  backShin: number;
  /**
   * Set by hand, relative to the back shin. The front foot has no field because leg derives its
   * angle from the other two.
   */
  backFoot: number;
}

/**
 * Changing an angle moves the hips as well, since hipHeight reads this table. Standing, the back
 * foot is level because -24 + 10 + 14 is 0. Kneeling, the back shin points straight backward, -12
 * - 78 being -90.
 */
const STANCES: Readonly<Record<Stance, StanceAngles>> = {
  // A low, wide horse stance: front knee forward, back leg braced.
  stand: { frontThigh: 22, frontShin: -28, backThigh: -24, backShin: 10, backFoot: 14 },
  // On the back knee, the front foot planted: the figure is at the height of a prop on the floor.
  kneel: { frontThigh: 80, frontShin: -82, backThigh: -12, backShin: -78, backFoot: 60 },
};

const RAD = Math.PI / 180;

/** Height of the hip joint that puts the lower foot (or knee) on the ground. */
function hipHeight(a: StanceAngles, stance: Stance): number {
  // Vertical drop from hip joint to sole. The shin turns with the thigh, so its cosine takes the
  // summed angle. For the standing front leg, 54·cos 22° + 54·cos 6° + 8 is about 111.8.
  const foot = (thigh: number, shin: number): number =>
    THIGH * Math.cos(thigh * RAD) + SHIN * Math.cos((thigh + shin) * RAD) + ANKLE;
  // The kneeling back shin lies flat and adds no height, so the back leg is measured to its knee
  // instead of its foot.
  if (stance === 'kneel') {
    // The back knee rests on the ground; the front foot is planted.
    const knee = THIGH * Math.cos(a.backThigh * RAD) + ANKLE;
    // The larger drop wins, so neither contact point is pushed below the ground. Here the knee
    // gives about 60.8 and the front foot about 71.3, so the planted foot sets the height.
    return Math.max(knee, foot(a.frontThigh, a.frontShin));
  }
  // The front leg reaches about 111.8 and the back one about 109.7. Taking the smaller value would
  // sink the front foot by some 2 px.
  return Math.max(foot(a.frontThigh, a.frontShin), foot(a.backThigh, a.backShin));
}

/**
 * Chains thigh, shin and foot so that turning one carries those below it. The callers' z values
 * put the far leg (1) behind the hips at 9 and the near leg (10) in front of them, yet under the
 * torso at 13. The far side uses the shade colours.
 */
function leg(side: 'F' | 'B', a: StanceAngles, z: number): PartData[] {
  const front = side === 'F';
  const pants = front ? 'pants' : 'pantsShade';
  const skin = front ? 'skin' : 'skinShade';
  const thighRot = front ? a.frontThigh : a.backThigh;
  const shinRot = front ? a.frontShin : a.backShin;
  // Cancels the turns inherited from thigh and shin so the planted foot lies level: standing, 22 -
  // 28 + 6 is 0. It is computed from the rest angles alone, so a move that swings the leg tilts
  // the foot with it.
  const footRot = front ? -(a.frontThigh + a.frontShin) : a.backFoot;
  return [
    part({
      name: `leg${side}_thigh`,
      parent: 'hips',
      x: front ? 10 : -10,
      y: HIP_JOINT_Y,
      rotation: thighRot,
      z,
      shapes: [box(0, -26, 32, 62, 15, pants)],
    }),
    part({
      name: `leg${side}_shin`,
      parent: `leg${side}_thigh`,
      y: -THIGH,
      rotation: shinRot,
      z: z + 0.1,
      // Wide trousers, gathered at the ankle.
      shapes: [path([['M', -15, 6], ['L', 15, 6], ['L', 13, -48], ['Q', 0, -56, -13, -48], ['Z']], pants)],
    }),
    part({
      name: `leg${side}_foot`,
      parent: `leg${side}_shin`,
      y: -SHIN,
      rotation: footRot,
      z: z + 0.2,
      shapes: [ellipse(9, -3, 18, 8, skin)],
    }),
  ];
}

/** Suffix of the near forearm's copy drawn behind the head while the arm is raised. */
const RAISED = 'R';
/**
 * The copy's parts land between 14.5 and 14.6, above the torso at 13 and below the head at 15. The
 * usual near forearm starts at 20.1, in front of the face and its accessories.
 */
const RAISED_Z = 14.4;

/** Forearm, wristband and hand; `suffix` names a copy (the raised one, hidden at rest). */
function forearm(side: 'F' | 'B', suffix: string, z: number, opacity: number): PartData[] {
  const front = side === 'F';
  const skin = front ? 'skin' : 'skinShade';
  // Both copies hang from the same upper arm and so swing with it, while wristband and hand hang
  // from their own copy. Only this part receives the opacity, so hiding a copy relies on the hand
  // and wristband following their parent.
  const fore = `arm${side}_fore${suffix}`;
  return [
    part({
      name: fore,
      parent: `arm${side}_upper`,
      y: -UPPER_ARM,
      rotation: front ? 78 : 96,
      z: z + 0.1,
      opacity,
      shapes: [box(0, -22, 19, 50, 9, skin)],
    }),
    part({
      name: `arm${side}_wrist${suffix}`,
      parent: fore,
      y: -FOREARM + 6,
      z: z + 0.15,
      optional: true,
      shapes: [box(0, 0, 23, 10, 4, 'wrist')],
    }),
    // A knife hand: fingers together, thumb tucked.
    part({
      name: `arm${side}_hand${suffix}`,
      parent: fore,
      y: -FOREARM,
      z: z + 0.2,
      shapes: [box(1, -13, 21, 31, 9, skin), ellipse(9, -2, 5, 7, skin)],
    }),
  ];
}

/** Key pose helper: the raised copy follows the near forearm and hand. */
function withRaised(pose: KeyPose): KeyPose {
  // Copies the pose first, so the caller's object keeps its own keys. Both forearms then share the
  // same angles; without that the arm would jump when the visible copy changes.
  const out: Record<string, PartPose> = { ...pose };
  if (pose.armF_fore) out[`armF_fore${RAISED}`] = pose.armF_fore;
  if (pose.armF_hand) out[`armF_hand${RAISED}`] = pose.armF_hand;
  return out;
}

/** Shows the raised copy from `upSec` to `downSec`: the arm goes behind the head and comes back over it. */
function raisedLayer(duration: number, upSec: number, downSec: number): PoseKey[] {
  // Each key sets both opacities, so one copy appears at the moment the other goes. The step ease
  // holds the values until the next key; a blend would show two half-transparent arms.
  const front = (t: number): PoseKey => ({
    t,
    pose: { armF_fore: { opacity: 1 }, [`armF_fore${RAISED}`]: { opacity: 0 } },
    ease: 'step',
  });
  // The mirror of front, for the time the arm is behind the head.
  const back = (t: number): PoseKey => ({
    t,
    pose: { armF_fore: { opacity: 0 }, [`armF_fore${RAISED}`]: { opacity: 1 } },
    ease: 'step',
  });
  // Times must rise: 0, upSec, downSec, duration. The chop switches at 0.05, on the way up to its
  // wind-up at 0.13, and back at 0.175, just before the hit at 0.2. The last key leaves the usual
  // copy showing at the end.
  return [front(0), back(upSec), front(downSec), front(duration)];
}

/**
 * The given z orders the forearm on both sides, but the upper arm and pad only on the far side;
 * the near ones have fixed depths just behind the head. Only the near arm gets a raised copy,
 * since the far one at 4 is already behind the body.
 */
function arm(side: 'F' | 'B', z: number): PartData[] {
  const front = side === 'F';
  const gi = front ? 'gi' : 'giShade';
  return [
    part({
      name: `arm${side}_upper`,
      parent: 'torso',
      x: front ? 8 : -10,
      y: SHOULDER_Y,
      rotation: front ? 42 : -26,
      // The near upper arm passes behind the head when raised; forearm and hand stay in front.
      z: front ? 14.5 : z,
      // A wide sleeve, flaring toward the elbow.
      shapes: [
        path([['M', -13, 8], ['Q', 0, 16, 13, 8], ['L', 15, -48], ['Q', 0, -56, -15, -48], ['Z']], gi),
      ],
    }),
    part({
      name: `arm${side}_pad`,
      parent: `arm${side}_upper`,
      z: front ? 14.6 : z + 0.05,
      optional: true,
      shapes: [
        path([['M', -18, 6], ['Q', 0, 22, 18, 6], ['L', 16, -14], ['Q', 0, -6, -16, -14], ['Z']], 'metal'),
      ],
    }),
    ...forearm(side, '', z, 1),
    ...(front ? forearm(side, RAISED, RAISED_Z, 0) : []),
  ];
}

/**
 * Coordinates are relative to each part's parent, so accessories follow the head, torso or hips
 * without keys of their own. The open mouth and the sweat drop are not optional: they are in every
 * figure at opacity 0, and the moves fade them in.
 */
function accessories(): PartData[] {
  // Drawn in head coordinates: two curves form the crown of the hair and the zigzag of straight
  // lines back to the left forms the fringe.
  const hairCap = path(
    [
      ['M', -30, 44],
      ['C', -36, 72, -16, 88, 8, 86],
      ['C', 30, 86, 44, 72, 42, 56],
      ['L', 30, 62],
      ['L', 24, 54],
      ['L', 14, 64],
      ['L', 4, 56],
      ['L', -8, 64],
      ['L', -16, 50],
      ['Z'],
    ],
    'hair',
  );
  // Depth decides what covers what. Cape and sash (0.5, 0.6) lie behind even the far leg; halo,
  // plumes, long hair, ponytail and tail (6 to 8.5) lie behind the torso and head. Headwear starts
  // at 16 and face details at 17, so a beard or eyepatch stays visible over a helmet at 16.5.
  return [
    part({
      name: 'halo',
      parent: 'head',
      x: 4,
      y: 100,
      z: 6,
      optional: true,
      shapes: [ellipse(0, 0, 34, 9, null, { stroke: 'halo', strokeWidth: 7 })],
    }),
    part({
      name: 'cape',
      parent: 'torso',
      x: -12,
      y: 92,
      z: 0.5,
      optional: true,
      shapes: [
        path(
          [['M', -8, 6], ['Q', -52, -40, -66, -150], ['Q', -30, -140, 6, -126], ['L', 24, 4], ['Z']],
          'cape',
        ),
      ],
    }),
    part({
      name: 'longHair',
      parent: 'head',
      x: -22,
      y: 62,
      z: 7,
      optional: true,
      shapes: [
        path(
          [['M', 0, 14], ['Q', -30, -20, -24, -88], ['Q', -8, -80, 6, -70], ['Q', 6, -30, 22, 0], ['Z']],
          'hair',
        ),
      ],
    }),
    part({
      name: 'ponytail',
      parent: 'head',
      x: -28,
      y: 64,
      z: 7,
      optional: true,
      shapes: [
        path(
          [['M', 0, 8], ['Q', -34, 10, -40, -30], ['Q', -26, -20, -16, -22], ['Q', -12, -6, 4, -4], ['Z']],
          'hair',
        ),
      ],
    }),
    part({
      name: 'sash',
      parent: 'torso',
      x: -20,
      y: 70,
      z: 0.6,
      optional: true,
      shapes: [
        path(
          [['M', 0, 0], ['C', -60, 30, -70, -60, -30, -80], ['C', -50, -50, -36, 0, 6, -12], ['Z']],
          'cape',
        ),
      ],
    }),
    part({ name: 'hair', parent: 'head', z: 15.5, optional: true, shapes: [hairCap] }),
    // A monkey's round ear, furred outside, over the human one.
    part({
      name: 'monkeyEar',
      parent: 'head',
      z: 15.6,
      optional: true,
      shapes: [ellipse(-22, 40, 15, 17, 'hair'), ellipse(-21, 40, 8, 10, 'skin', { stroke: null })],
    }),
    part({
      name: 'tail',
      parent: 'hips',
      x: -28,
      y: 4,
      z: 8.5,
      optional: true,
      shapes: [
        path(
          [
            ['M', 0, 0],
            ['C', -50, -10, -70, 40, -44, 70],
            ['C', -36, 78, -28, 70, -34, 62],
            ['C', -52, 36, -36, 8, 2, 12],
            ['Z'],
          ],
          'hair',
        ),
      ],
    }),
    // A monk's prayer beads along the neckline.
    part({
      name: 'beads',
      parent: 'torso',
      z: 13.5,
      optional: true,
      shapes: [
        [-4, 96],
        [0, 84],
        [4, 72],
        [9, 60],
        [15, 62],
        [20, 74],
        [24, 86],
        [28, 97],
      ].map(([x, y]) => ellipse(x ?? 0, y ?? 0, 6, 6, 'beard')),
    }),
    part({
      name: 'spikyHair',
      parent: 'head',
      z: 15.4,
      optional: true,
      shapes: [poly([-34, 50, -44, 84, -18, 80, -12, 108, 6, 88, 20, 110, 26, 86, 50, 96, 42, 60], 'hair')],
    }),
    part({
      name: 'topknot',
      parent: 'head',
      x: -2,
      y: 86,
      z: 15.6,
      optional: true,
      shapes: [ellipse(0, 10, 13, 12, 'hair'), box(0, 0, 18, 6, 3, 'headband')],
    }),
    part({
      name: 'buns',
      parent: 'head',
      z: 15.6,
      optional: true,
      shapes: [
        ellipse(-22, 80, 14, 13, 'hair'),
        ellipse(28, 82, 14, 13, 'hair'),
        box(-22, 70, 14, 5, 2, 'headband'),
        box(28, 72, 14, 5, 2, 'headband'),
      ],
    }),
    part({
      name: 'headband',
      parent: 'head',
      z: 16,
      optional: true,
      shapes: [
        path([['M', -34, 58], ['Q', 8, 70, 45, 58], ['L', 45, 47], ['Q', 8, 58, -34, 47], ['Z']], 'headband'),
        ellipse(-34, 52, 6, 7, 'headband'),
      ],
    }),
    part({
      name: 'headbandTails',
      parent: 'head',
      x: -36,
      y: 52,
      z: 7.5,
      optional: true,
      shapes: [
        poly([0, 3, -26, 10, -44, 0, -26, -2], 'headband'),
        poly([0, -2, -22, -12, -36, -26, -18, -14], 'headband'),
      ],
    }),
    part({
      name: 'helmet',
      parent: 'head',
      z: 16.5,
      optional: true,
      shapes: [
        path([['M', -34, 50], ['C', -36, 96, 46, 96, 46, 52], ['Z']], 'metal'),
        poly([-30, 70, -60, 92, -54, 108, -24, 82], 'horn'),
        poly([40, 70, 62, 100, 56, 112, 32, 82], 'horn'),
      ],
    }),
    part({
      name: 'horns',
      parent: 'head',
      z: 16.6,
      optional: true,
      shapes: [
        path([['M', -18, 78], ['Q', -40, 96, -30, 120], ['Q', -20, 98, -6, 86], ['Z']], 'horn'),
        path([['M', 24, 82], ['Q', 42, 102, 32, 124], ['Q', 22, 100, 12, 86], ['Z']], 'horn'),
      ],
    }),
    part({
      name: 'crown',
      parent: 'head',
      x: 6,
      y: 84,
      z: 16.7,
      optional: true,
      shapes: [poly([-22, 0, -26, 22, -12, 10, 0, 28, 12, 10, 26, 22, 22, 0], 'accent')],
    }),
    part({
      name: 'plumes',
      parent: 'head',
      x: 10,
      y: 80,
      z: 6.5,
      optional: true,
      shapes: [
        path([['M', 0, 0], ['Q', -30, 60, -80, 70], ['Q', -34, 50, -4, 0], ['Z']], 'accent'),
        path([['M', 8, 0], ['Q', 20, 70, -20, 110], ['Q', 8, 64, 2, 0], ['Z']], 'accent'),
      ],
    }),
    part({
      name: 'beard',
      parent: 'head',
      z: 17,
      optional: true,
      shapes: [
        path(
          [['M', -6, 28], ['Q', 0, -14, 30, -2], ['Q', 44, 10, 40, 26], ['Q', 24, 14, 10, 26], ['Z']],
          'beard',
        ),
      ],
    }),
    part({
      name: 'mustache',
      parent: 'head',
      x: 30,
      y: 24,
      z: 17.1,
      optional: true,
      shapes: [
        path(
          [
            ['M', -12, 0],
            ['Q', 0, 8, 12, 0],
            ['Q', 16, -6, 18, -10],
            ['Q', 6, -2, 0, -2],
            ['Q', -8, -4, -14, -8],
            ['Z'],
          ],
          'beard',
        ),
      ],
    }),
    part({
      name: 'eyepatch',
      parent: 'head',
      z: 17.2,
      optional: true,
      shapes: [
        line(
          [
            ['M', -30, 60],
            ['L', 44, 40],
          ],
          '#1a1a1a',
          3,
        ),
        ellipse(26, 44, 9, 9, '#1a1a1a'),
      ],
    }),
    part({
      name: 'thirdEye',
      parent: 'head',
      x: 16,
      y: 66,
      z: 17.3,
      optional: true,
      shapes: [
        ellipse(0, 0, 4, 8, 'accent', { stroke: OUTLINE, strokeWidth: 2 }),
        ellipse(0, 0, 1.5, 4, 'eye', { stroke: null }),
      ],
    }),
    part({
      name: 'mouthOpen',
      parent: 'head',
      x: 24,
      y: 21,
      z: 17.4,
      opacity: 0,
      shapes: [ellipse(0, 0, 8, 7, 'mouth', { strokeWidth: 2 })],
    }),
    part({
      name: 'sweat',
      parent: 'head',
      x: 44,
      y: 66,
      z: 17.5,
      opacity: 0,
      shapes: [
        path([['M', 0, 10], ['Q', 7, -2, 0, -6], ['Q', -7, -2, 0, 10], ['Z']], 'sweat', { strokeWidth: 1.5 }),
      ],
    }),
  ];
}

/** Every part of the rig for one stance; an enraged figure burns with a red aura. */
function parts(stance: Stance, enraged: boolean): PartData[] {
  const a = STANCES[stance];
  // Standing, about 111.8 + 4 gives 115.8; the thighs hang 4 below that, which brings their joints
  // back to 111.8.
  const hipY = hipHeight(a, stance) - HIP_JOINT_Y;
  // The jacket in torso coordinates, from the waist at y 0 to the shoulders at 100. The belt is
  // drawn after it and hides its lower edge.
  const gi = path(
    [
      ['M', -30, 0],
      ['L', -36, 84],
      ['Q', -30, 100, -16, 100],
      ['L', 26, 100],
      ['Q', 40, 98, 40, 84],
      ['L', 31, 0],
      ['Z'],
    ],
    'gi',
  );
  // A strip along the back edge, kept just inside the jacket's outline and without a stroke, so it
  // reads as shading and not as a separate piece.
  const giShadow = path(
    [['M', -29, 2], ['L', -34, 84], ['Q', -30, 96, -22, 98], ['L', -18, 2], ['Z']],
    'giShade',
    { stroke: null },
  );
  // The bare wedge at the neck. It has no stroke of its own because the lapels, drawn afterwards,
  // run along its edges and meet slightly below its tip.
  const chest = poly([0, 99, 24, 99, 11, 58], 'skin', { stroke: null });
  const lapels = line(
    [
      ['M', -2, 100],
      ['L', 11, 54],
      ['L', 27, 100],
    ],
    'giTrim',
    5,
  );
  // Parents are listed before their children; keep that order when adding parts. The shadow has no
  // parent, so it stays on the ground when the strike lifts root. The burst hangs from root and
  // not from the hand, so it stays in front of the figure while the arm moves on.
  return [
    part({ name: 'shadow', z: -10, shapes: [ellipse(8, 0, 76, 10, 'shadow', { stroke: null })] }),
    part({ name: 'root' }),
    part({
      name: 'aura',
      parent: 'root',
      y: 160,
      z: -5,
      opacity: enraged ? 0.85 : 0,
      shapes: [star(0, 0, 190, 120, 12, 'rage', { stroke: null })],
    }),
    part({ name: 'hips', parent: 'root', y: hipY, z: 9, shapes: [box(0, 0, 64, 34, 15, 'pants')] }),
    ...leg('B', a, 1),
    part({
      name: 'torso',
      parent: 'hips',
      y: TORSO_Y,
      z: 13,
      shapes: [
        box(6, NECK_Y - 2, 22, 24, 6, 'skin'),
        gi,
        giShadow,
        chest,
        lapels,
        box(0, 6, 68, 16, 4, 'belt'),
        box(15, 6, 14, 14, 4, 'belt'),
      ],
    }),
    part({
      name: 'beltTails',
      parent: 'torso',
      x: 15,
      y: 0,
      z: 13.5,
      shapes: [poly([-6, 0, 2, 0, 6, -30, -3, -29], 'belt'), poly([3, 0, 10, 0, 18, -25, 10, -28], 'belt')],
    }),
    ...arm('B', 4),
    ...leg('F', a, 10),
    part({
      name: 'head',
      parent: 'torso',
      x: 6,
      y: NECK_Y,
      z: 15,
      shapes: [
        ellipse(-18, 38, 7, 10, 'skin'),
        ellipse(6, 42, 36, 40, 'skin'),
        ellipse(30, 27, 6, 4, 'cheek', { stroke: null }),
        path(
          [
            ['M', 40, 44],
            ['Q', 50, 36, 41, 30],
          ],
          'skin',
          { strokeWidth: 2.5 },
        ),
        line(
          [
            ['M', 14, 20],
            ['Q', 22, 16, 31, 22],
          ],
          'mouth',
          3,
        ),
      ],
    }),
    part({
      name: 'eyes',
      parent: 'head',
      y: 44,
      z: 15.2,
      shapes: [
        ellipse(4, 0, 5, 6.5, '#ffffff', { strokeWidth: 2 }),
        ellipse(6, 0, 2.6, 4, 'eye', { stroke: null }),
        ellipse(26, 0, 6, 7.5, '#ffffff', { strokeWidth: 2 }),
        ellipse(29, 0, 3.2, 4.8, 'eye', { stroke: null }),
      ],
    }),
    part({
      name: 'brows',
      parent: 'head',
      y: 56,
      z: 15.3,
      shapes: [
        line(
          [
            ['M', -4, 2],
            ['L', 11, -1],
          ],
          'hair',
          4.5,
        ),
        line(
          [
            ['M', 17, 0],
            ['L', 35, -5],
          ],
          'hair',
          5,
        ),
      ],
    }),
    ...accessories(),
    part({
      name: 'swoosh',
      parent: 'torso',
      x: 8,
      y: SHOULDER_Y,
      z: 19,
      opacity: 0,
      shapes: [arcBand(100, 132, -58, 78, 16, 'swoosh', { stroke: null })],
    }),
    ...arm('F', 20),
    part({
      name: 'impact',
      parent: 'armF_hand',
      x: 2,
      y: -26,
      z: 23,
      opacity: 0,
      shapes: [
        star(0, 0, 34, 12, 8, 'spark', { strokeWidth: 2 }),
        star(0, 0, 16, 7, 8, 'sparkCore', { stroke: null }),
      ],
    }),
    part({
      name: 'burst',
      parent: 'root',
      x: 112,
      y: stance === 'stand' ? 118 : 62,
      z: 24,
      opacity: 0,
      shapes: [
        star(0, 0, 70, 26, 12, 'spark', { strokeWidth: 3 }),
        star(0, 0, 36, 16, 12, 'sparkCore', { stroke: null }),
        ellipse(0, 0, 58, 58, null, { stroke: 'sparkCore', strokeWidth: 5 }),
      ],
    }),
  ];
}

/** Names of the four hero animations in one skeleton. */
export interface MoveNames {
  /** Breathing idle, looped. */
  idle: string;
  /** A chop that does not break the prop. */
  chop: string;
  /** The breaking strike. */
  strike: string;
  /** Exhausted panting. */
  tired: string;
}

/** The names the game plays. */
export const PI_MOVES: MoveNames = { idle: 'pi1', chop: 'pi2', strike: 'pi3', tired: 'pi4' };

/**
 * Each duration is also the time of the closing key on its tracks, while most inner keys are
 * literal times. This one must stay above 1.24, where the blink ends.
 */
const IDLE_SEC = 1.6;
/**
 * Must stay above 0.32, the last inner key of the swoosh and spark.
 */
const CHOP_SEC = 0.5;
/**
 * Must stay above 0.56, where the burst has faded.
 */
const STRIKE_SEC = 0.78;
/**
 * Must stay above 1.45, where the second sweat drop has faded.
 */
const TIRED_SEC = 1.6;

/**
 * Breathes from the stance to one inhale pose at half time and back, so the last frame equals the
 * first and the loop has no jump. The pose does not depend on the stance, since small offsets suit
 * both.
 */
function idle(ps: PartData[]): AnimationData {
  const inhale: KeyPose = {
    hips: { y: -2 },
    torso: { scaleY: 1.03, rotation: 1.5 },
    head: { rotation: 2.5, y: 1 },
    armF_upper: { rotation: -5 },
    armF_fore: { rotation: 5 },
    armB_upper: { rotation: 4 },
    headbandTails: { rotation: 12 },
    beltTails: { rotation: 5 },
    cape: { rotation: 3 },
    aura: { scaleX: 1.06, scaleY: 1.08 },
  };
  // Sets only the eyes' height, which squashes them about their own centre line.
  const blink = (t: number, s: number): PoseKey => ({ t, pose: { eyes: { scaleY: s } } });
  // The blink is a separate track because its times do not match the breath. Its key at 1.1 holds
  // the eyes open; without it they would close slowly from the start. They shut to a tenth by 1.16
  // and are open again at 1.24.
  return animate(
    ps,
    IDLE_SEC,
    0,
    [
      { t: 0, pose: {}, ease: 'sineInOut' },
      { t: IDLE_SEC / 2, pose: inhale, ease: 'sineInOut' },
      { t: IDLE_SEC, pose: {} },
    ],
    [blink(0, 1), blink(1.1, 1), blink(1.16, 0.1), blink(1.24, 1), blink(IDLE_SEC, 1)],
  );
}

/** Arm and body angles of the chop: raised high behind the head, then driven down in front. */
function chop(ps: PartData[], stance: Stance): AnimationData {
  // Deepens the blow when kneeling: the hips drop 14 instead of 10 and the torso leans 22.4
  // degrees instead of 16.
  const low = stance === 'kneel' ? 1.4 : 1;
  // Offsets add to the rest angles: the near upper arm at 42 + 140, plus the torso's 9, stands at
  // 191 degrees from hanging, a little past upright and so behind the head.
  const windUp: KeyPose = {
    hips: { y: 4 },
    torso: { rotation: 9 },
    head: { rotation: 8 },
    armF_upper: { rotation: 140 },
    armF_fore: { rotation: -26 },
    armF_hand: { rotation: 16 },
    armB_upper: { rotation: 30 },
    armB_fore: { rotation: -30 },
    headbandTails: { rotation: -8 },
    brows: { y: -2 },
  };
  // The forearm's -78 cancels its rest bend of 78, so the arm is straight at the blow. Its upper
  // part ends at 42 + 16 - 16 = 42 degrees standing, and 42 + 12.8 - 22.4 = 32.4 kneeling, which
  // brings the hand lower.
  const hit: KeyPose = {
    hips: { y: -10 * low },
    torso: { rotation: -16 * low },
    head: { rotation: -8 },
    armF_upper: { rotation: 16 - 8 * (low - 1) },
    armF_fore: { rotation: -78 },
    armF_hand: { rotation: -8 },
    armB_upper: { rotation: -34 },
    armB_fore: { rotation: 10 },
    legF_thigh: { rotation: 6 },
    legF_shin: { rotation: -8 },
    headbandTails: { rotation: 22 },
    beltTails: { rotation: 10 },
    brows: { y: -3 },
    mouthOpen: { opacity: 1 },
  };
  const swoosh = (t: number, o: number): PoseKey => ({ t, pose: { swoosh: { opacity: o } } });
  // The spark hangs from the front copy of the hand, which is showing again from 0.175, before the
  // spark starts to appear at 0.19. An omitted ease stays undefined.
  const spark = (t: number, o: number, s: number, ease?: PoseKey['ease']): PoseKey => ({
    t,
    pose: { impact: { opacity: o, scaleX: s, scaleY: s } },
    ease,
  });
  // An ease shapes the stretch after its key: the arm slows into the wind-up, then speeds up into
  // the hit. The 0.28 key keeps the arm down briefly before the return. Zero-opacity keys at 0.14
  // and 0.19 hold the effects back; without them they would fade in from the start.
  return animate(
    ps,
    CHOP_SEC,
    1,
    [
      { t: 0, pose: {}, ease: 'quadOut' },
      { t: 0.13, pose: withRaised(windUp), ease: 'quadIn' },
      { t: 0.2, pose: withRaised(hit), ease: 'quadOut' },
      {
        t: 0.28,
        pose: withRaised(merge(hit, { hips: { y: -8 * low }, armF_upper: { rotation: 20 - 8 * (low - 1) } })),
        ease: 'sineInOut',
      },
      { t: CHOP_SEC, pose: {} },
    ],
    raisedLayer(CHOP_SEC, 0.05, 0.175),
    [
      swoosh(0, 0),
      swoosh(0.14, 0),
      swoosh(0.185, 0.95),
      swoosh(0.22, 0.7),
      swoosh(0.32, 0),
      swoosh(CHOP_SEC, 0),
    ],
    [
      spark(0, 0, 0.3),
      spark(0.19, 0, 0.3),
      spark(0.205, 1, 1, 'quadOut'),
      spark(0.32, 0, 1.4),
      spark(CHOP_SEC, 0, 0.3),
    ],
  );
}

/** A heavier blow: both arms high, the body rising, then a deep drop with a big burst. */
function strike(ps: PartData[], stance: Stance): AnimationData {
  // Works as in chop, with a smaller factor because the base drop is already larger: 18 becomes
  // 23.4 when kneeling.
  const low = stance === 'kneel' ? 1.3 : 1;
  // The far arm goes up too: -26 + 176 + 13 puts it at 163 degrees, with the near one at 201. The
  // hit pose has no root entry, so the lift given here is gone by the time of the blow.
  const windUp: KeyPose = {
    root: { y: stance === 'stand' ? 6 : 2 },
    hips: { y: 6 },
    torso: { rotation: 13 },
    head: { rotation: 12 },
    armF_upper: { rotation: 146 },
    armF_fore: { rotation: -22 },
    armF_hand: { rotation: 18 },
    armB_upper: { rotation: 176 },
    armB_fore: { rotation: -40 },
    headbandTails: { rotation: -12 },
    brows: { y: -3 },
  };
  // The straight near arm ends at 42 + 14 - 24 = 32 degrees standing, lower than the chop's 42.
  // The back leg bends as well, which the chop leaves at rest.
  const hit: KeyPose = {
    hips: { y: -18 * low },
    torso: { rotation: -24 * low },
    head: { rotation: -10 },
    armF_upper: { rotation: 14 - 10 * (low - 1) },
    armF_fore: { rotation: -78 },
    armF_hand: { rotation: -6 },
    armB_upper: { rotation: 20 },
    armB_fore: { rotation: -70 },
    legF_thigh: { rotation: 10 },
    legF_shin: { rotation: -14 },
    legB_thigh: { rotation: -6 },
    legB_shin: { rotation: 10 },
    headbandTails: { rotation: 30 },
    beltTails: { rotation: 14 },
    cape: { rotation: 12 },
    brows: { y: -4 },
    mouthOpen: { opacity: 1, scaleX: 1.2, scaleY: 1.3 },
  };
  // Size follows opacity: 1.15 at full strength, 1.12 at 0.8 and plain size when hidden, so the
  // arc swells and shrinks with its own fade.
  const swoosh = (t: number, o: number): PoseKey => ({
    t,
    pose: { swoosh: { opacity: o, scaleX: 1 + o * 0.15, scaleY: 1 + o * 0.15 } },
  });
  // Grows from 0.2 to full size around the hit, then to 1.7 while turning and fading. It shrinks
  // back only after its opacity has reached 0, so the reset is not seen.
  const burst = (t: number, o: number, s: number, rot: number): PoseKey => ({
    t,
    pose: { burst: { opacity: o, scaleX: s, scaleY: s, rotation: rot } },
    ease: 'quadOut',
  });
  // The raised copy is swapped out at 0.3, between the wind-up at 0.24 and the hit at 0.32, and
  // the burst flares from 0.31 to 0.33. The 0.5 key holds the low pose much longer than the chop
  // does.
  return animate(
    ps,
    STRIKE_SEC,
    1,
    [
      { t: 0, pose: {}, ease: 'quadOut' },
      { t: 0.24, pose: withRaised(windUp), ease: 'cubicIn' },
      { t: 0.32, pose: withRaised(hit), ease: 'quadOut' },
      { t: 0.5, pose: withRaised(merge(hit, { hips: { y: -15 * low } })), ease: 'sineInOut' },
      { t: STRIKE_SEC, pose: {} },
    ],
    raisedLayer(STRIKE_SEC, 0.09, 0.3),
    [
      swoosh(0, 0),
      swoosh(0.25, 0),
      swoosh(0.305, 1),
      swoosh(0.34, 0.8),
      swoosh(0.46, 0),
      swoosh(STRIKE_SEC, 0),
    ],
    [
      burst(0, 0, 0.2, 0),
      burst(0.31, 0, 0.2, 0),
      burst(0.33, 1, 1, 10),
      burst(0.56, 0, 1.7, 30),
      burst(STRIKE_SEC, 0, 0.2, 0),
    ],
  );
}

/** Slumped forward, arms hanging, panting with sweat and a pale face, then back to the stance. */
function tired(ps: PartData[]): AnimationData {
  // A literal colour and not a palette slot name. It is set on the head alone, for the slumped
  // keys.
  const pale = '#dde4ff';
  // heave runs from 0, breathed out, to 1, chest lifted. The near arm's +4 offsets the torso's
  // extra -4, so that arm keeps hanging at -14 degrees while the body heaves. The forearms are
  // nearly straight, at 78 - 70 = 8 and 96 - 86 = 10.
  const slump = (heave: number): KeyPose => ({
    hips: { y: -10 - heave * 2 },
    torso: { rotation: -20 - heave * 4, scaleY: 0.97 + heave * 0.05 },
    head: { rotation: -16 + heave * 6, color: pale },
    armF_upper: { rotation: -36 + heave * 4 },
    armF_fore: { rotation: -70 },
    armB_upper: { rotation: 30 },
    armB_fore: { rotation: -86 },
    legF_thigh: { rotation: 6 },
    legF_shin: { rotation: -8 },
    mouthOpen: { opacity: 1, scaleY: 0.8 + heave * 0.5 },
    brows: { y: 2, rotation: 8 },
    headbandTails: { rotation: -20 },
  });
  // y is an offset from the drop's place at the temple, so -40 lets it slide down 40 px as it
  // fades.
  const sweat = (t: number, o: number, y: number): PoseKey => ({ t, pose: { sweat: { opacity: o, y } } });
  // Three breaths of 0.4 s lie between 0.25 and 1.25, counting the half breath at the end. The
  // drop falls twice, and its jump back up from -40 between 0.9 and 0.92 happens at opacity 0.
  return animate(
    ps,
    TIRED_SEC,
    1,
    [
      { t: 0, pose: {}, ease: 'quadOut' },
      { t: 0.25, pose: slump(0), ease: 'sineInOut' },
      { t: 0.45, pose: slump(1), ease: 'sineInOut' },
      { t: 0.65, pose: slump(0), ease: 'sineInOut' },
      { t: 0.85, pose: slump(1), ease: 'sineInOut' },
      { t: 1.05, pose: slump(0), ease: 'sineInOut' },
      { t: 1.25, pose: slump(1), ease: 'sineInOut' },
      { t: TIRED_SEC, pose: {} },
    ],
    [
      sweat(0, 0, 0),
      sweat(0.3, 0, 0),
      sweat(0.4, 1, 0),
      sweat(0.9, 0, -40),
      sweat(0.92, 0, 0),
      sweat(1.0, 1, 0),
      sweat(1.45, 0, -40),
      sweat(TIRED_SEC, 0, 0),
    ],
  );
}

/** One armature of the rig in a stance, with its four moves under the given names. */
export function humanoidArmature(stance: Stance, names: MoveNames = PI_MOVES, enraged = false): ArmatureData {
  // One list serves both the result and the moves, so poses and parts cannot come from different
  // stances. Enraged only changes the aura's rest opacity from 0 to 0.85; the parts and their
  // names stay the same.
  const ps = parts(stance, enraged);
  // The given names become the keys, so the four must differ: with a repeated name the later move
  // would replace the earlier one. Only chop and strike need the stance, for their depth.
  return {
    parts: ps,
    animations: {
      [names.idle]: idle(ps),
      [names.chop]: chop(ps, stance),
      [names.strike]: strike(ps, stance),
      [names.tired]: tired(ps),
    },
  };
}
