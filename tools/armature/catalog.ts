import type { ArmatureData, AtlasFileData, SkeletonFileData } from '../../src/engine/armature/ArmatureFormat';
import { atlasFile, skeletonFile } from './dsl';
import type { BruteOption, TrialKind } from './creatures';
import {
  CREATURE_PALETTE,
  bruteArmatures,
  buildArmature,
  dragonArmature,
  hammerArmatures,
  trialPropArmature,
} from './creatures';
import type { HumanoidOption } from './humanoid';
import { HUMANOID_PALETTE, PI_MOVES, humanoidArmature } from './humanoid';
import {
  OBJECT_PALETTE,
  brushArmature,
  burstArmature,
  carArmature,
  chestArmature,
  portalArmature,
  fireworkArmature,
  flashArmature,
  hitEffectArmature,
  smokeArmature,
  startArmature,
} from './objects';
import { HERO_SKINS, OPPONENT_COUNT, figureAtlas, opponentLooks } from './skins';

/** One generated file: where it goes and what it holds. */
export interface ArmatureOutput {
  /** Bundle folder under assets/. */
  readonly bundle: string;
  /** Path inside the bundle without extension, as the game asks for it ("dragones/man1_ske"). */
  readonly path: string;
  readonly data: SkeletonFileData | AtlasFileData;
}

/** Folder of armature data inside a bundle. */
export const DRAGONES = 'dragones';

function pair(bundle: string, base: string, ske: SkeletonFileData, tex: AtlasFileData): ArmatureOutput[] {
  return [
    { bundle, path: `${DRAGONES}/${base}_ske`, data: ske },
    { bundle, path: `${DRAGONES}/${base}_tex`, data: tex },
  ];
}

/** The hero's rig, "stand" and "kneel" with "pi1" to "pi4": every skin and the duels' own side. */
function heroSkeleton(): SkeletonFileData {
  return skeletonFile('hero', HUMANOID_PALETTE, {
    stand: humanoidArmature('stand'),
    kneel: humanoidArmature('kneel'),
  });
}

/** The hero skins: one rig, each skin its own look. */
function heroSkins(): ArmatureOutput[] {
  return Object.entries(HERO_SKINS).flatMap(([name, look]) =>
    pair('home', `roleskin/${name}`, heroSkeleton(), figureAtlas(name, look)),
  );
}

/**
 * The title-challenge opponents: one rig, "Armature" standing and "kneel" with "pi1" to "pi4";
 * they differ in their looks alone.
 */
function opponents(): ArmatureOutput[] {
  const skeleton = skeletonFile('opponent', HUMANOID_PALETTE, {
    Armature: humanoidArmature('stand'),
    kneel: humanoidArmature('kneel'),
  });
  return opponentLooks().flatMap((look, i) => {
    const name = `man${i + 1}`;
    return pair('game_2001', name, skeleton, figureAtlas(name, look));
  });
}

function effect(
  bundle: string,
  base: string,
  build: () => SkeletonFileData['armatures'][string],
): ArmatureOutput[] {
  return pair(bundle, base, skeletonFile(base, OBJECT_PALETTE, { Armature: build() }), atlasFile(base, {}));
}

/** The bosses' looks by boss id: a jungle ape, a horned ogre, a jade brute, a masked ogre, a golden shield-bearer, a fire king, a dark overlord. */
const BOSS_LOOKS: readonly { palette: Record<string, string>; show: BruteOption[] }[] = [
  { palette: { body: '#6b4a32', bodyShade: '#54392a', belly: '#c9a27a', mouth: '#4a1a12' }, show: ['tusks'] },
  { palette: { body: '#4f7fc2', bodyShade: '#3d659b', belly: '#b9d4f2', horn: '#f4ead0' }, show: ['horns'] },
  { palette: { body: '#3f9a6a', bodyShade: '#317a54', belly: '#bfe6c8' }, show: ['spikes', 'tusks'] },
  {
    palette: { body: '#8a4fb0', bodyShade: '#6e3f8c', belly: '#dcc4ec', accent: '#f2c230' },
    show: ['mask', 'horns'],
  },
  {
    palette: { body: '#c78a2e', bodyShade: '#a06e22', belly: '#f2d9a2', accent: '#ffe27a' },
    show: ['crown', 'spikes'],
  },
  {
    palette: { body: '#c0392b', bodyShade: '#992d22', belly: '#f5b7a8', horn: '#2a1b12' },
    show: ['horns', 'mane'],
  },
  {
    palette: { body: '#3a3550', bodyShade: '#2c283e', belly: '#8a84a8', accent: '#e8002b', horn: '#d9d2e6' },
    show: ['horns', 'crown', 'spikes'],
  },
];

/** The bosses: "Armature" and the enraged "Armature1", each with "pi1" to "pi5" and the shield moves. */
function bosses(): ArmatureOutput[] {
  return BOSS_LOOKS.flatMap((look, i) => {
    const name = `boss${i + 1}`;
    return pair(
      `boss_game${i + 1}`,
      name,
      skeletonFile(name, CREATURE_PALETTE, bruteArmatures()),
      atlasFile(name, look.palette, look.show),
    );
  });
}

/** The gorilla that comes for the banana in fights 1 and 7: boss 1's ape, small. */
function gorillas(): ArmatureOutput[] {
  const ape = BOSS_LOOKS[0];
  if (!ape) return [];
  return [1, 7].flatMap((id) =>
    pair(
      `boss_game${id}`,
      'xx',
      skeletonFile('xx', CREATURE_PALETTE, bruteArmatures()),
      atlasFile('xx', ape.palette, ape.show),
    ),
  );
}

/** The duel figures bound in the duel screens: the player's hero and the raging opponent. */
/** The opponents of the PK duels also play "pi5" (the bothered or throwing move) and "pi6" (held by a spell). */
const PK_MOVES: Readonly<Record<string, { from: string; loop: boolean }>> = {
  pi5: { from: 'pi2', loop: false },
  pi6: { from: 'pi4', loop: true },
};

function withPkMoves(armature: ArmatureData): ArmatureData {
  const animations = { ...armature.animations };
  for (const [name, { from, loop }] of Object.entries(PK_MOVES)) {
    const base = armature.animations[from];
    if (base) animations[name] = loop ? { ...base, playTimes: 0 } : { ...base };
  }
  return { ...armature, animations };
}

/** PK duel 1's visitor and carrier: she walks in and out; he brings the item and chants ("ts2"). */
function pkVisitors(): ArmatureOutput[] {
  const hero = HERO_SKINS.man;
  return [
    ...pair(
      'pk_game1',
      'nv',
      skeletonFile('nv', HUMANOID_PALETTE, { Armature: humanoidArmature('stand') }),
      figureAtlas('nv', {
        colors: {
          ...hero.colors,
          hair: '#2a1a1a',
          gi: '#f3a6c0',
          giTrim: '#ffffff',
          pants: '#e07aa0',
          belt: '#ffffff',
          headband: '#ffd0e0',
        },
        show: ['longHair', 'buns', 'sash'],
      }),
    ),
    ...pair(
      'pk_game1',
      'ts',
      skeletonFile('ts', HUMANOID_PALETTE, {
        Armature: humanoidArmature('stand', { idle: 'pi1', chop: 'ts2', strike: 'ts3', tired: 'ts4' }),
      }),
      figureAtlas('ts', {
        colors: {
          ...hero.colors,
          hair: '#3a2a20',
          gi: '#e8a23a',
          giTrim: '#c0392b',
          pants: '#c0392b',
          belt: '#f5c542',
          headband: '#f5c542',
        },
        show: ['cape', 'halo'],
      }),
    ),
  ];
}

/** How a duel's opponent looks: its colours over the hero's, and the accessories shown. */
interface OpponentLook {
  readonly colors: Record<string, string>;
  readonly show?: readonly HumanoidOption[];
}

const OPPONENT_SHOW: readonly HumanoidOption[] = ['hair', 'beard', 'wristbands'];

function duelFigures(bundle: string, look: OpponentLook, pk = false): ArmatureOutput[] {
  const hero = HERO_SKINS.man;
  const pkLook = (armature: ArmatureData): ArmatureData => (pk ? withPkMoves(armature) : armature);
  return [
    ...pair(bundle, 'self', heroSkeleton(), figureAtlas('self', hero)),
    ...pair(
      bundle,
      'ai',
      skeletonFile('ai', HUMANOID_PALETTE, {
        Armature: pkLook(humanoidArmature('stand')),
        Armature1: pkLook(humanoidArmature('stand', PI_MOVES, true)),
        kneel: pkLook(humanoidArmature('kneel')),
      }),
      figureAtlas('ai', {
        colors: { ...hero.colors, ...look.colors },
        show: [...(look.show ?? OPPONENT_SHOW)],
      }),
    ),
  ];
}

/** The eight trial objects by stage id: their kind and colours. */
const TRIAL_PROPS: readonly { kind: TrialKind; palette: Record<string, string> }[] = [
  { kind: 'car', palette: { body: '#e8382e', bodyShade: '#b32a22', belly: '#bfe6ff', accent: '#ffd24a' } },
  { kind: 'car', palette: { body: '#2b2f3a', bodyShade: '#1c1f27', belly: '#9fd4f2', accent: '#e6c15a' } },
  { kind: 'highrise', palette: { body: '#6d8fb0', bodyShade: '#4f6d8c', belly: '#fff1a8' } },
  { kind: 'tower', palette: { body: '#c9a46a', bodyShade: '#9a7a48', belly: '#5a3a1a', accent: '#e8382e' } },
  { kind: 'mountain', palette: { body: '#6f8a5a', bodyShade: '#55703f', belly: '#ffffff' } },
  { kind: 'peak', palette: { body: '#7a8496', bodyShade: '#5c6576', belly: '#ffffff' } },
  { kind: 'planet', palette: { body: '#c98a2e', bodyShade: '#9a6420', belly: '#ffe27a', accent: '#e6c15a' } },
  { kind: 'planet', palette: { body: '#5bb8e6', bodyShade: '#3d8fbc', belly: '#e8fbff', accent: '#b6f0ff' } },
];

/** The trial objects: one rig, an atlas per trial screen. */
function trialProps(): ArmatureOutput[] {
  return [
    {
      bundle: 'trialsGame',
      path: `${DRAGONES}/trial_prop_ske`,
      data: skeletonFile('trial_prop', CREATURE_PALETTE, { Armature: trialPropArmature() }),
    },
    ...TRIAL_PROPS.map(({ kind, palette }, i) => ({
      bundle: 'trialsGame',
      path: `${DRAGONES}/trial_prop${i + 1}_tex`,
      data: atlasFile(`trial_prop${i + 1}`, palette, [`${kind}_l`, `${kind}_r`]),
    })),
  ];
}

const JADE_DRAGON = { body: '#3fae6a', belly: '#e8e0a0', mane: '#f2c230', horn: '#f4ead0', eye: '#fff6c0' };
const RED_DRAGON = { body: '#d8322a', belly: '#f7c46a', mane: '#f2c230', horn: '#f4ead0', eye: '#fff6c0' };
const NIAN = {
  palette: { body: '#d8322a', bodyShade: '#ad271f', belly: '#f7c46a', horn: '#f2c230', mane: '#f2c230' },
  show: ['horns', 'mane'] as BruteOption[],
};

/** The hero of the surname trials and boss 4, with the moves "dai1", "dai2", "dai3" and "dai4". */
function daiHero(bundle: string): ArmatureOutput[] {
  const moves = { idle: 'dai1', chop: 'dai2', strike: 'dai3', tired: 'dai4' };
  return pair(
    bundle,
    'hero_dai',
    skeletonFile('hero_dai', HUMANOID_PALETTE, {
      Armature: humanoidArmature('stand', moves),
      kneel: humanoidArmature('kneel', moves),
    }),
    figureAtlas('hero_dai', HERO_SKINS.man),
  );
}

/** Every armature file the game loads, in a fixed order. */
export function armatureOutputs(): ArmatureOutput[] {
  return [
    ...heroSkins(),
    ...opponents(),
    ...bosses(),
    ...gorillas(),
    ...pair(
      'boss_game6',
      'long',
      skeletonFile('long', CREATURE_PALETTE, { Armature: dragonArmature() }),
      atlasFile('long', RED_DRAGON),
    ),
    ...effect('home', 'portal', portalArmature),
    ...effect('home', 'car', carArmature),
    ...pair(
      'home',
      'long',
      skeletonFile('long', CREATURE_PALETTE, { Armature: dragonArmature() }),
      atlasFile('long', JADE_DRAGON),
    ),
    ...pair(
      'pk_game3',
      'long',
      skeletonFile('long', CREATURE_PALETTE, { Armature: dragonArmature() }),
      atlasFile('long', JADE_DRAGON),
    ),
    ...pair(
      'pk_game2',
      'hammer',
      skeletonFile('hammer', CREATURE_PALETTE, hammerArmatures()),
      atlasFile('hammer', {}),
    ),
    ...pair(
      'newYearGame',
      'nian',
      skeletonFile('nian', CREATURE_PALETTE, bruteArmatures()),
      atlasFile('nian', NIAN.palette, NIAN.show),
    ),
    ...pair(
      'popup',
      'nian',
      skeletonFile('nian', CREATURE_PALETTE, bruteArmatures()),
      atlasFile('nian', NIAN.palette, NIAN.show),
    ),
    ...pair(
      'building_game',
      'build',
      skeletonFile('build', CREATURE_PALETTE, { Armature: buildArmature() }),
      atlasFile('build', {}),
    ),
    ...trialProps(),
    ...daiHero('surnam_game'),
    ...[1, 2, 3, 4, 5, 6, 7].flatMap((id) => daiHero(`boss_game${id}`)),
    // Each PK opponent fights in the look of its portrait: the monkey with its golden circlet,
    // fur, round ear and tail; the hammer man; the bald monk with his beads and no headband.
    ...duelFigures(
      'pk_game1',
      {
        colors: {
          skin: '#f0c9a0',
          hair: '#8a5a2e',
          beard: '#8a5a2e',
          gi: '#c0392b',
          giTrim: '#f5c542',
          pants: '#f2b316',
          belt: '#f5c542',
          headband: '#f5c542',
          wrist: '#f5c542',
        },
        show: ['hair', 'spikyHair', 'monkeyEar', 'tail', 'wristbands'],
      },
      true,
    ),
    ...duelFigures(
      'pk_game2',
      { colors: { gi: '#6b1f1f', pants: '#6b1f1f', belt: '#151515', headband: '#f5c542' } },
      true,
    ),
    ...duelFigures(
      'pk_game3',
      {
        colors: {
          gi: '#e08a1e',
          giTrim: '#c0392b',
          pants: '#e08a1e',
          belt: '#c0392b',
          beard: '#6a3a1a',
        },
        show: ['bareHead', 'beads', 'wristbands'],
      },
      true,
    ),
    ...pkVisitors(),
    ...duelFigures('eggReward6', {
      colors: { gi: '#3b3b3b', pants: '#3b3b3b', belt: '#c8262b', headband: '#c8262b' },
    }),
    ...effect('public', 'chest', chestArmature),
    ...effect('public', 'upAni', burstArmature),
    ...effect('public', 'startAni', startArmature),
    ...effect('public', 'shan', flashArmature),
    ...effect('public', 'yan', smokeArmature),
    ...effect('public', 'yanhua', fireworkArmature),
    ...effect('public', 'pen', brushArmature),
    ...pair(
      'public',
      'bossHit',
      skeletonFile('bossHit', OBJECT_PALETTE, {
        Armature: hitEffectArmature('sparkCore'),
        Armature1: hitEffectArmature('ring'),
      }),
      atlasFile('bossHit', {}),
    ),
  ];
}

/** Opponent ids with armature files. */
export const OPPONENT_IDS = Array.from({ length: OPPONENT_COUNT }, (_, i) => i + 1);
