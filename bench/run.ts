// Benchmarks: each figure is printed as a ratio against a baseline measured in the same run, as
// soon as it is measured. `npm run bench` runs every entry; `npm run bench -- NAME...` the named
// ones; `npm run bench -- --list` names them. A frame row for another screen is one `frameRow`
// below (bench/frame-row.ts says how).
import { benchBootTime } from './boot-time';
import { buildForBench, removeBuilds } from './build';
import { benchBuildSize } from './build-size';
import { benchBundleLoad } from './bundle-load';
import { benchEngineTick } from './engine-tick';
import { frameRow } from './frame-row';
import { homePlay } from './home-play';
import { benchRenderFrame } from './render-frame';
import { benchTickSecond } from './tick-second';
import type { BenchEntry, BenchRow } from './stats';
import { formatRow } from './stats';

/** An entry whose rows come all at once. */
function rows(name: string, about: string, measure: () => Promise<BenchRow[]>): BenchEntry {
  return {
    name,
    about,
    async run(emit) {
      for (const row of await measure()) emit(row);
    },
  };
}

/** Where the player taps in a duel: the lower half of the screen, clear of every button. */
const DUEL_TAP = { x: 375, y: 300 };
/** Taps every 8 frames: 7.5 a second. */
const TAP_EVERY = 8;
/** The duels' start animations run before measuring. */
const DUEL_START_SEC = 2.5;
/** Props' hit points in the PK duels: a hero breaks one in four taps and never tires. */
const PK_PROP_HP = [200_000, 1_000_000, 10_000_000];
const pkDuel = (id: number): BenchEntry =>
  frameRow({
    name: `frame-pk${id}`,
    title: `PK duel ${id}`,
    // The duels before this one beaten, this one open.
    profile: {
      ISPASS_EGG2: 'true',
      ROLE_INFO: JSON.stringify({
        attck_value: PK_PROP_HP[id - 1] / 4,
        blood_value: 1e12,
        restore_value: 1e9,
        ch_value: 1,
        chr_value: 0,
      }),
      NOW_PKID: String(id),
      PK_INFO: JSON.stringify({
        $kv: 'map',
        v: Array.from({ length: id }, (_, i) => {
          const beaten = i + 1 < id;
          const base = beaten ? i + 1 : 1;
          return [
            i + 1,
            {
              id: i + 1,
              isChallenge: beaten,
              isUnlock: true,
              level: 0,
              baseValue: base,
              addValue: base / 10,
            },
          ];
        }),
      }),
    },
    route: [
      { open: '/prefabs/PK_ChooseView' },
      { tap: ['PK_ChooseView', `pk_list/content/PK_Item/card${id}/challengeBtn`] },
    ],
    screen: `PK_Game${id}`,
    settleSec: DUEL_START_SEC,
    taps: { at: DUEL_TAP, every: TAP_EVERY },
  });

/** A boss tap every 7 frames: some 8.6 a second. */
const BOSS_TAP_EVERY = 7;
/** Seconds the boss row's route lets the daily boss dialog open. */
const BOSS_ROUTE_PAUSE_SEC = 1;
/** The boss fight's opening runs before measuring. */
const BOSS_OPEN_SEC = 2.5;

const ENTRIES: readonly BenchEntry[] = [
  rows('engine-tick', 'the engine frame against a hand-written loop', benchEngineTick),
  rows('tick-second', 'the once-a-second tick against replaying its writes', benchTickSecond),
  rows('render-frame', 'the mirrored tree against hand-written PixiJS', benchRenderFrame),
  rows('bundle-load', 'a bundle of 200 files against plain fetch', benchBundleLoad),
  {
    name: 'boot',
    about: 'boot to a complete home screen against the bare PixiJS page; download sizes',
    async run(emit) {
      buildForBench();
      const boot = await benchBootTime();
      for (const row of boot.rows) emit(row);
      for (const row of benchBuildSize(boot.initialKB)) emit(row);
    },
  },
  frameRow({
    name: 'frame-home',
    title: 'home screen while training',
    profile: { AUTO_TIME: '600', AUTO_LEVEL: '7' },
    screen: 'HomeView',
  }),
  frameRow({
    name: 'frame-title-duel',
    title: 'title duel 1',
    // The guide's last step leads from the challenge button to opponent 1.
    profile: { FIRST_STEP: '6' },
    route: [{ tap: ['HomeView', 'buttonLayer/challengeBtn'] }, { tap: ['ChallengeChoose', 'guide/step1'] }],
    screen: 'ChallengeGameView',
    settleSec: DUEL_START_SEC,
    taps: { at: DUEL_TAP, every: TAP_EVERY },
  }),
  pkDuel(1),
  pkDuel(2),
  pkDuel(3),
  frameRow({
    name: 'frame-egg6',
    title: 'egg-6 duel',
    // A winner of egg game 1 (the palm item shows), breaking an egg prop in four taps.
    profile: {
      ISPASS_EGG1: 'true',
      ROLE_INFO: JSON.stringify({
        attck_value: 750,
        blood_value: 1e12,
        restore_value: 1e9,
        ch_value: 1,
        chr_value: 0,
      }),
    },
    route: [{ open: '/prefabs/EggGameView6' }],
    screen: 'EggGameView6',
    // The black hole and the start banner run 3 s before the race.
    settleSec: 3.5,
    taps: { at: DUEL_TAP, every: TAP_EVERY },
  }),
  frameRow({
    name: 'frame-boss1',
    title: 'boss fight 1',
    // The boss mode open by its videos; plain hits (some 400 a fight) keep the boss alive.
    profile: {
      ISAD_BOSS: 'true',
      ROLE_INFO: JSON.stringify({
        attck_value: 100_000,
        blood_value: 1e12,
        restore_value: 1e9,
        ch_value: 1,
        chr_value: 0,
      }),
    },
    // The dialog's open animation ends before its button is tapped where it rests.
    route: [
      { tap: ['HomeView', 'leftColumn/bossBtn'] },
      { pause: BOSS_ROUTE_PAUSE_SEC },
      { tap: ['DayBossView', 'content/freeBtn'] },
    ],
    screen: 'BossGameView',
    settleSec: BOSS_OPEN_SEC,
    taps: { at: DUEL_TAP, every: BOSS_TAP_EVERY },
  }),
  homePlay,
];

async function main(args: readonly string[]): Promise<void> {
  if (args.includes('--list')) {
    for (const e of ENTRIES) console.log(`${e.name.padEnd(18)} ${e.about}`);
    return;
  }
  const unknown = args.filter((a) => !ENTRIES.some((e) => e.name === a));
  if (unknown.length > 0) {
    console.error(`no bench named ${unknown.join(', ')}; --list names them`);
    process.exitCode = 2;
    return;
  }
  const chosen = args.length === 0 ? ENTRIES : ENTRIES.filter((e) => args.includes(e.name));
  let failed = 0;
  try {
    for (const entry of chosen) {
      try {
        await entry.run((row) => console.log(formatRow(row)));
      } catch (err) {
        failed++;
        console.error(`${entry.name}: failed: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
  } finally {
    removeBuilds();
  }
  if (failed > 0) process.exitCode = 1;
}

void main(process.argv.slice(2));
