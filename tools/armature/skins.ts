/*
 * Turns a figure's colours and accessories into atlas data, and supplies the looks to feed it: a
 * fixed table for the heroes and a generated list for the opponents. A look passes through
 * figureAtlas, which derives the shaded tones, copies the optional colours that are set and asks
 * shownParts which parts to include. The opponents' looks come from rules on their number mixed
 * with draws from one seeded generator, so the order of those draws is part of the result.
 */
import type { AtlasFileData } from '../../src/engine/armature/ArmatureFormat';
import { atlasFile, seeded } from './dsl';
import type { HumanoidOption } from './humanoid';
import { shownParts } from './humanoid';

/** The colours a figure's atlas sets; shades are derived. */
export interface FigureColors {
  /**
   * This colour, gi and pants are also darkened by shade, so they must be written as a hash and
   * six hex digits.
   */
  skin: string;
  hair: string;
  gi: string;
  giTrim: string;
  pants: string;
  belt: string;
  headband: string;
  /**
   * The colours from here on are optional; one left out gets no palette entry.
   */
  accent?: string;
  beard?: string;
  metal?: string;
  horn?: string;
  cape?: string;
  wrist?: string;
  eye?: string;
  halo?: string;
}

/** A figure's look: colours and accessories. */
export interface FigureLook {
  colors: FigureColors;
  show: HumanoidOption[];
}

const SHADE_FACTOR = 0.82;

/**
 * Multiplies each channel by k and rounds: '#f2c191' at 0.82 becomes '#c69e77'. Keep k between 0
 * and 1, as a channel above 255 would give three digits. Digits after the sixth are dropped.
 */
function shade(hex: string, k: number = SHADE_FACTOR): string {
  const n = parseInt(hex.slice(1, 7), 16);
  // Padding matters for dark channels: 15 * 0.82 rounds to 12, which is 'c' and must become '0c'
  // to keep six digits.
  const ch = (s: number): string =>
    Math.round(((n >> s) & 0xff) * k)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/** The atlas file of a look. */
export function figureAtlas(name: string, look: FigureLook): AtlasFileData {
  const c = look.colors;
  const palette: Record<string, string> = {
    skin: c.skin,
    skinShade: shade(c.skin),
    hair: c.hair,
    gi: c.gi,
    giShade: shade(c.gi),
    giTrim: c.giTrim,
    pants: c.pants,
    pantsShade: shade(c.pants),
    belt: c.belt,
    headband: c.headband,
  };
  // The literal key list lets the compiler check each name against the optional colours; unset
  // ones are skipped so that no undefined value enters the palette.
  for (const key of ['accent', 'beard', 'metal', 'horn', 'cape', 'wrist', 'eye', 'halo'] as const) {
    const v = c[key];
    if (v) palette[key] = v;
  }
  return atlasFile(name, palette, shownParts(look.show));
}

/**
 * The hero skins by resource name (the role-skin table): classic white gi, spring festival red
 * and gold, Nezha's buns and red sash, the battle monkey's golden circlet and plumes, the thunder
 * god's blue and spikes, Erlang's silver armour and third eye, the one-eyed northern god's horned
 * helmet and beard, the creator's white and gold halo, the demon's horns.
 */
export const HERO_SKINS: Readonly<Record<string, FigureLook>> = {
  man: {
    colors: {
      skin: '#f2c191',
      hair: '#2b2020',
      gi: '#f6f3ec',
      giTrim: '#d9d1c1',
      pants: '#f6f3ec',
      belt: '#1e1e1e',
      headband: '#d6332f',
    },
    show: ['hair'],
  },
  skin1: {
    colors: {
      skin: '#f4c79a',
      hair: '#1f1616',
      gi: '#d8262b',
      giTrim: '#f5c542',
      pants: '#b71c22',
      belt: '#f5c542',
      headband: '#f5c542',
      wrist: '#f5c542',
    },
    show: ['hair', 'topknot', 'wristbands'],
  },
  skin2: {
    colors: {
      skin: '#f7d2b0',
      hair: '#1a1414',
      gi: '#f06a8c',
      giTrim: '#ffd35a',
      pants: '#e8435e',
      belt: '#ffd35a',
      headband: '#d81e3a',
      cape: '#e3203b',
      wrist: '#ffd35a',
    },
    show: ['buns', 'sash', 'wristbands'],
  },
  skin3: {
    colors: {
      skin: '#e9b07a',
      hair: '#8a4b1f',
      gi: '#f2b316',
      giTrim: '#c0392b',
      pants: '#c0392b',
      belt: '#8a4b1f',
      headband: '#ffd23f',
      accent: '#e74c3c',
      metal: '#ffd23f',
    },
    show: ['hair', 'plumes', 'shoulderPads'],
  },
  skin4: {
    colors: {
      skin: '#f0c08c',
      hair: '#e8ecf4',
      gi: '#2f5fd0',
      giTrim: '#ffe23a',
      pants: '#1f3f96',
      belt: '#ffe23a',
      headband: '#ffe23a',
      wrist: '#7fd8ff',
      metal: '#9fb6e6',
    },
    show: ['spikyHair', 'wristbands', 'shoulderPads'],
  },
  skin6: {
    colors: {
      skin: '#f2c79c',
      hair: '#141414',
      gi: '#d7dde6',
      giTrim: '#2f6fbf',
      pants: '#2f6fbf',
      belt: '#2a3a5a',
      headband: '#2f6fbf',
      accent: '#e8443a',
      metal: '#eef1f6',
      cape: '#2f6fbf',
    },
    show: ['hair', 'thirdEye', 'shoulderPads', 'cape'],
  },
  skin7: {
    colors: {
      skin: '#eab78f',
      hair: '#9aa0a8',
      gi: '#5b4a3a',
      giTrim: '#c9a24a',
      pants: '#3e3228',
      belt: '#c9a24a',
      headband: '#7a1f1f',
      beard: '#b9bec6',
      metal: '#b8bfca',
      horn: '#f1ead8',
      cape: '#6d1a1a',
    },
    show: ['helmet', 'beard', 'mustache', 'eyepatch', 'cape'],
  },
  skin8: {
    colors: {
      skin: '#f6d8b8',
      hair: '#f5f0e0',
      gi: '#fbfaf4',
      giTrim: '#e6b422',
      pants: '#efe6c8',
      belt: '#e6b422',
      headband: '#e6b422',
      accent: '#e6b422',
      halo: '#ffe680',
      cape: '#f3d36a',
    },
    show: ['longHair', 'halo', 'crown', 'cape'],
  },
  skin9: {
    colors: {
      skin: '#b27ad6',
      hair: '#1b0f24',
      gi: '#2a1636',
      giTrim: '#d3263a',
      pants: '#1b0f24',
      belt: '#d3263a',
      headband: '#d3263a',
      horn: '#3a0d12',
      eye: '#e8002b',
      wrist: '#d3263a',
      cape: '#5a0f1c',
    },
    show: ['spikyHair', 'horns', 'wristbands', 'cape'],
  },
};

/** Number of title-challenge opponents. */
export const OPPONENT_COUNT = 31;

/**
 * Ordered from lowest to highest rank; the position is the rank.
 */
const BELT_BY_RANK = [
  '#f4f4f4',
  '#f2d13a',
  '#f08a24',
  '#3fa34d',
  '#2f6fd0',
  '#7a3fb8',
  '#7a4a22',
  '#c8262b',
  '#151515',
];
const GI_COLORS = [
  '#f6f3ec',
  '#e9e2d0',
  '#2d3e66',
  '#6b1f1f',
  '#2e4a2e',
  '#3b3b3b',
  '#f0e6c8',
  '#1f2a44',
  '#5a2a5e',
  '#7a5a32',
];
const HEADBANDS = ['#d6332f', '#1e1e1e', '#f5c542', '#2f6fd0', '#f4f4f4', '#3fa34d'];
const SKINS = ['#f2c191', '#e8b07f', '#d89a66', '#f6d0a8', '#c98b5a'];
const HAIRS = ['#2b2020', '#4a2e1a', '#1a1a1a', '#8a8f98', '#6b3a1e', '#d9d9d9'];
/**
 * The empty entry gives an opponent no hair option at all.
 */
const HAIR_STYLES: readonly HumanoidOption[][] = [
  ['hair'],
  ['hair', 'topknot'],
  ['hair', 'ponytail'],
  ['topknot'],
  ['spikyHair'],
  ['hair', 'longHair'],
  [],
];
/**
 * Changing the seed redraws the picked hair, skin, headband and wrist colours of the whole list.
 */
const OPPONENT_SEED = 2001;
/** From this rank on opponents grow beards; from the next, shoulder pads too. */
const BEARD_RANK = 12;
const ARMOUR_RANK = 20;
/**
 * Like the two limits above, this is compared with the opponent's number, not with the belt rank.
 */
const MASTER_RANK = 27;

/** The looks of opponents 1 to 31: belts darken with rank, elders grow beards, masters wear capes. */
export function opponentLooks(): FigureLook[] {
  const rnd = seeded(OPPONENT_SEED);
  // Needs rnd to stay below 1, or the index would run past the end.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const looks: FigureLook[] = [];
  for (let id = 1; id <= OPPONENT_COUNT; id++) {
    // Spreads 31 opponents over nine belts: number 4 gives 27 / 31, rank 0, number 5 gives 36 /
    // 31, rank 1, and number 31 reaches rank 8.
    const rank = Math.min(
      BELT_BY_RANK.length - 1,
      Math.floor(((id - 1) * BELT_BY_RANK.length) / OPPONENT_COUNT),
    );
    // Steps of 7 through ten colours visit each one before repeating; number 1 gets index 7.
    const gi = GI_COLORS[(id * 7) % GI_COLORS.length];
    // Masters skip this draw, so moving MASTER_RANK also shifts the colours drawn afterwards.
    const hairColor = id >= MASTER_RANK ? '#d9d9d9' : pick(HAIRS);
    // Copied because the pushes below would otherwise alter the shared style lists.
    const show: HumanoidOption[] = [...HAIR_STYLES[(id * 3) % HAIR_STYLES.length]];
    if (id >= BEARD_RANK) show.push(id % 2 === 0 ? 'beard' : 'mustache');
    // Can repeat an option already added, as for number 12, which gets 'beard' twice; the Set
    // below removes it.
    if (id >= BEARD_RANK && id % 3 === 0) show.push('mustache', 'beard');
    if (id >= ARMOUR_RANK && id % 2 === 1) show.push('shoulderPads');
    if (id % 4 === 0) show.push('wristbands');
    if (id >= MASTER_RANK) show.push('cape');
    if (id === OPPONENT_COUNT) show.push('eyepatch');
    // Skin, headband and wrist are drawn in this written order, so reordering these lines changes
    // the looks.
    looks.push({
      colors: {
        skin: pick(SKINS),
        hair: hairColor,
        gi,
        giTrim: BELT_BY_RANK[rank] === gi ? '#d9d1c1' : shade(gi, 0.7),
        pants: id % 5 === 0 ? '#1e1e1e' : gi,
        belt: BELT_BY_RANK[rank],
        headband: pick(HEADBANDS),
        beard: hairColor,
        wrist: pick(HEADBANDS),
        metal: '#9aa3b0',
        cape: shade(gi, 0.6),
      },
      show: [...new Set(show)],
    });
  }
  // Opponent n is at index n - 1.
  return looks;
}
