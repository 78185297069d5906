/*
 * Checks the JSON configuration tables against the loader's column lists and against known game
 * values. TABLES drives the general checks: the set of files, row counts, column order and types,
 * and ids running from 1. The later groups pin single rows, ranges and formulas, and their slices
 * by position rely on that id order. Rows come through one cached reader, so each table is parsed
 * once and the row objects are shared by the tests, which must leave them unchanged.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ColumnKind } from '../../src/modules/context/configTypes';
import {
  ATTRIBUTE_COLUMNS,
  BOSS_COLUMNS,
  BUILD_COLUMNS,
  CD_CHALLENGE_COLUMNS,
  CHALLENGE_COLUMNS,
  CHEST_COLUMNS,
  DAY_EGG_COLUMNS,
  EXCHANGE_COLUMNS,
  FIRST_TIP_COLUMNS,
  FOOD_COLUMNS,
  PELLET_COLUMNS,
  PK_COLUMNS,
  PROP_COLUMNS,
  RANK_PROP_COLUMNS,
  RANK_ZF_COLUMNS,
  ROLE_SKIN_COLUMNS,
  SECTION_COLUMNS,
  SECTION_SWITCH_COLUMNS,
  SURNAM_COLUMNS,
  TRIALS_COLUMNS,
} from '../../src/modules/context/configTypes';

/** The "public" bundle: a table asset at path "/configs/X" (or "configs/X") is the file configs/X.json here. */
const PUBLIC_BUNDLE = new URL('../../assets/public/', import.meta.url);

/**
 * Values stay unknown because the JSON is unchecked; num, nums and text narrow one column at a
 * time and throw on a wrong type.
 */
type Row = Record<string, unknown>;

interface TableShape {
  /** The asset path as the asset table writes it. */
  path: string;
  /**
   * Stated by hand rather than taken from the file, so a row added or lost fails the count and id
   * tests until this number is changed too.
   */
  rows: number;
  /** The key column; its values run 1..rows in file order. */
  id: string;
  /** Every column, in stored order: the loader's own column lists, so the files and the loader agree. */
  columns: Readonly<Record<string, ColumnKind>>;
}

/**
 * The keys are the names the tests pass to rowsOf and byId, while the path leads to the file.
 * Adding a table file means adding an entry here, as the directory listing is compared with these
 * paths.
 */
const TABLES: Record<string, TableShape> = {
  SJ_config: {
    path: '/configs/SJ_config',
    rows: 5,
    id: 'id',
    columns: ATTRIBUTE_COLUMNS,
  },
  daoju_config: {
    path: '/configs/daoju_config',
    rows: 32,
    id: 'prop_id',
    columns: PROP_COLUMNS,
  },
  djfood_config: {
    path: '/configs/djfood_config',
    rows: 10,
    id: 'djfood_id',
    columns: FOOD_COLUMNS,
  },
  djpellet_config: {
    path: '/configs/djpellet_config',
    rows: 5,
    id: 'djpellet_id',
    columns: PELLET_COLUMNS,
  },
  challenge_config: {
    path: '/configs/challenge_config',
    rows: 31,
    id: 'man_id',
    columns: CHALLENGE_COLUMNS,
  },
  activity_config: {
    path: '/configs/activity_config',
    rows: 8,
    id: 'id',
    columns: TRIALS_COLUMNS,
  },
  TreasureChest_config: {
    path: '/configs/TreasureChest_config',
    rows: 3,
    id: 'id',
    columns: CHEST_COLUMNS,
  },
  Cardredemption_config: {
    path: '/configs/Cardredemption_config',
    rows: 6,
    id: 'id',
    columns: EXCHANGE_COLUMNS,
  },
  newhand_config: {
    path: '/configs/newhand_config',
    rows: 4,
    id: 'id',
    columns: FIRST_TIP_COLUMNS,
  },
  hdsx_config: {
    path: '/configs/hdsx_config',
    rows: 9,
    id: 'id',
    columns: SECTION_COLUMNS,
  },
  local_config: {
    path: '/configs/local_config',
    rows: 17,
    id: 'id',
    columns: SECTION_SWITCH_COLUMNS,
  },
  Easteregg_config: {
    path: 'configs/Easteregg_config',
    rows: 4,
    id: 'id',
    columns: DAY_EGG_COLUMNS,
  },
  Bossactivity_config: {
    path: 'configs/Bossactivity_config',
    rows: 7,
    id: 'id',
    columns: BOSS_COLUMNS,
  },
  PF_config: {
    path: 'configs/PF_config',
    rows: 9,
    id: 'id',
    columns: ROLE_SKIN_COLUMNS,
  },
  CDchallenge_config: {
    path: 'configs/CDchallenge_config',
    rows: 1,
    id: 'man_id',
    columns: CD_CHALLENGE_COLUMNS,
  },
  PKchallenge_config: {
    path: 'configs/PKchallenge_config',
    rows: 3,
    id: 'man_id',
    columns: PK_COLUMNS,
  },
  RBpf_config: {
    path: 'configs/RBpf_config',
    rows: 10,
    id: 'prop_id',
    columns: RANK_PROP_COLUMNS,
  },
  RBzl_config: {
    path: 'configs/RBzl_config',
    rows: 10,
    id: 'prop_id',
    columns: RANK_ZF_COLUMNS,
  },
  namelist_config: {
    path: 'configs/namelist_config',
    rows: 100,
    id: 'id',
    columns: SURNAM_COLUMNS,
  },
  build_config: {
    path: 'configs/build_config',
    rows: 25,
    id: 'man_id',
    columns: BUILD_COLUMNS,
  },
};

/**
 * The null and array checks are needed because typeof gives 'object' for both.
 */
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty array passes, since every() holds on no elements; the row count test is what catches an
 * empty table.
 */
const isRowArray = (value: unknown): value is Row[] => Array.isArray(value) && value.every(isRow);

const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'number');

/**
 * The leading slash must go before resolving: with it, the URL would be taken from the file system
 * root instead of the bundle folder. Both '/configs/PF_config' and 'configs/PF_config' end at
 * configs/PF_config.json under assets/public.
 */
const fileOf = (assetPath: string): URL => new URL(`${assetPath.replace(/^\//, '')}.json`, PUBLIC_BUNDLE);

/**
 * Holds the parsed arrays themselves, not copies. This is why bySort spreads the rows into a new
 * array first: sorting in place would change the file order that the id test and the slices depend
 * on.
 */
const cache = new Map<string, Row[]>();

/** The rows of a table, read the way the game reads them: one JSON array of row records. */
function rowsOf(table: string): Row[] {
  const cached = cache.get(table);
  if (cached) return cached;
  const shape = TABLES[table];
  if (!shape) throw new Error(`unknown table ${table}`);
  // Read on first use inside a test, not while the cases are being collected, so a missing or
  // malformed file fails the tests that need it and leaves the others running.
  const doc: unknown = JSON.parse(readFileSync(fileOf(shape.path), 'utf8'));
  if (!isRowArray(doc)) throw new Error(`${table} is not an array of row records`);
  // Stored only after the shape check, so a file of the wrong shape throws again on each request
  // instead of being served from the cache.
  cache.set(table, doc);
  return doc;
}

/**
 * Throwing, rather than returning NaN or a default, makes a wrong column name fail with that name
 * in the message instead of as a puzzling arithmetic mismatch.
 */
function num(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') throw new Error(`${column} is not a number`);
  return value;
}

function nums(row: Row, column: string): number[] {
  const value = row[column];
  if (!isNumberList(value)) throw new Error(`${column} is not a list of numbers`);
  return value;
}

function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`${column} is not a text`);
  return value;
}

/** The row whose key column equals the id; throws when there is none. */
function byId(table: string, id: number): Row {
  // Key columns differ between tables: challenge_config is looked up by man_id, daoju_config by
  // prop_id. The fallback does not let an unknown table through, because rowsOf throws for it on
  // the next line.
  const key = TABLES[table]?.id ?? 'id';
  const row = rowsOf(table).find((candidate) => candidate[key] === id);
  if (!row) throw new Error(`${table} has no row ${id}`);
  return row;
}

/** Rows in ascending `sort`, as the configuration orders the sorted tables. */
const bySort = (table: string): Row[] => [...rowsOf(table)].sort((a, b) => num(a, 'sort') - num(b, 'sort'));

/**
 * Gives one column in file order. A row without the column yields undefined in its place, so
 * positions still match the rows and a comparison with a full list fails.
 */
const column = (table: string, name: string): unknown[] => rowsOf(table).map((row) => row[name]);

/**
 * There is no default branch: under strict null checks, a kind added to ColumnKind without a case
 * here is a compile error.
 */
const kindMatches = (kind: ColumnKind, value: unknown): boolean => {
  switch (kind) {
    case 'number':
      // JSON has no NaN, but an oversized literal such as 1e999 parses to Infinity, which the
      // finite check turns down.
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'numbers':
      return isNumberList(value);
    case 'number|empty':
      return value === '' || typeof value === 'number';
  }
};

/**
 * The rank is the 1-based position of the title among the opponents. A title that is not found
 * gives -1 + 1 = 0, which is how '小虾米' ranks below '普通人' at 1. Because indexOf stops at the first
 * match, this needs the titles to be distinct.
 */
const titleRank = (title: string): number => column('challenge_config', 'man_title').indexOf(title) + 1;

/**
 * Flattens each entry together with its name, so the $table, $path, $rows and $id placeholders in
 * the test titles can be filled from one object.
 */
const shapes = Object.entries(TABLES).map(([table, shape]) => ({ table, ...shape }));

describe('table files', () => {
  it('holds exactly the twenty tables of the asset table', () => {
    const files = readdirSync(new URL('configs/', PUBLIC_BUNDLE)).sort();
    // Both sides are sorted because directory order is not guaranteed. The comparison works both
    // ways: a stray file fails it as surely as a missing one.
    expect(files).toEqual(shapes.map(({ path }) => `${path.replace(/^\/?configs\//, '')}.json`).sort());
  });

  it.each(shapes)('$table ($path) is an array of $rows rows', ({ table, rows }) => {
    expect(rowsOf(table)).toHaveLength(rows);
  });

  it.each(shapes)('$table stores its columns in order with their types', ({ table, columns }) => {
    for (const row of rowsOf(table)) {
      // Object.keys follows the order in the JSON text for names like these, so a moved, extra or
      // missing column fails here before the types are looked at.
      expect(Object.keys(row)).toEqual(Object.keys(columns));
      for (const [name, kind] of Object.entries(columns)) {
        // The message carries table, column and value, since one test walks the whole table and a
        // bare "expected true" would not tell which cell was wrong.
        expect(kindMatches(kind, row[name]), `${table}.${name} = ${JSON.stringify(row[name])}`).toBe(true);
      }
    }
  });

  it.each(shapes)('$table numbers its $id 1..$rows in file order', ({ table, id, rows }) => {
    // For five rows the expected list is [1, 2, 3, 4, 5], which rules out gaps, duplicates and
    // reordering at once. It also makes row id n sit at index n - 1, which the range tests use.
    expect(column(table, id)).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
  });
});

describe('section switches (local_config)', () => {
  // Platform slots: 0 WeChat, 1 TouTiao, 2 other hosts and the browser, 3 Android, 4 VIVO, 5 OPPO, 6 KuaiShou.
  it.each([
    { id: 5, shownOn: [0, 1, 2, 4] },
    { id: 8, shownOn: [2, 3] },
    { id: 6, shownOn: [0, 1, 2, 4, 5, 6] },
    { id: 10, shownOn: [1, 2, 3, 4, 5, 6] },
    { id: 2, shownOn: [] },
    { id: 17, shownOn: [0, 1, 2, 3, 4, 5, 6] },
  ])('section $id is shown on slots $shownOn', ({ id, shownOn }) => {
    const switches = nums(byId('local_config', id), 'istrue');
    expect(switches).toHaveLength(7);
    // A switch of 0 means shown, so the slots holding 0 are collected. Section 5 must therefore
    // have 0 at slots 0, 1, 2 and 4 and another value at 3, 5 and 6.
    expect(switches.flatMap((value, slot) => (value === 0 ? [slot] : []))).toEqual(shownOn);
  });

  it.each([
    { id: 5, counts: [3, 10] },
    { id: 11, counts: [1, 0] },
    { id: 12, counts: [1, 0] },
  ])('row $id carries the video counts $counts', ({ id, counts }) => {
    const row = byId('local_config', id);
    expect([row['num'], row['num_jd']]).toEqual(counts);
  });
});

describe('title gates (hdsx_config, challenge_config)', () => {
  it.each([
    { id: 1, level: 11, title: '无形境' },
    { id: 2, level: 5, title: '意领境' },
    { id: 3, level: 13, title: '宇宙名宿' },
    { id: 4, level: 0, title: undefined },
    { id: 9, level: 25, title: '宇宙无极' },
  ])('gate $id needs rank $level ($title)', ({ id, level, title }) => {
    expect(byId('hdsx_config', id)['unclock_level']).toBe(level);
    // Ties the gate's number to the opponent whose title it names. Gate 4 has level 0, no opponent
    // has that id, and the optional chaining yields the undefined its case expects.
    expect(rowsOf('challenge_config').find((row) => row['man_id'] === level)?.['man_title']).toBe(title);
  });

  it.each([
    { title: '小虾米', rank: 0 },
    { title: '普通人', rank: 1 },
    { title: '神知', rank: 31 },
  ])('title $title has rank $rank', ({ title, rank }) => {
    expect(titleRank(title)).toBe(rank);
  });

  it('gives every opponent its own title and a short Chinese name', () => {
    // 31 distinct titles in 31 rows means no repeats, which titleRank needs to give each title its
    // own rank.
    expect(new Set(column('challenge_config', 'man_title')).size).toBe(31);
    for (const row of rowsOf('challenge_config'))
      expect(text(row, 'man_name')).toMatch(/^[\u4e00-\u9fff]{2,5}$/);
  });

  it.each([
    { ids: [1, 12], type: 1 },
    { ids: [13, 25], type: 2 },
    { ids: [26, 31], type: 3 },
  ])('opponents $ids fight duel type $type', ({ ids: [first, last], type }) => {
    // Turns an inclusive id range into a slice: [13, 25] becomes slice(12, 25), thirteen rows. The
    // three ranges together cover opponents 1 to 31 without overlap.
    for (const row of rowsOf('challenge_config').slice(first - 1, last)) expect(row['type']).toBe(type);
  });

  it('has each opponent chop the prop after its id and keep its fixed columns', () => {
    for (const row of rowsOf('challenge_config')) {
      const id = num(row, 'man_id');
      // Opponent 1 chops prop 2 and uses icon man_1; opponent 31 reaches prop 32, the last row of
      // daoju_config. Adding an opponent therefore calls for one more prop.
      expect([row['Attack_itemID'], row['man_icon'], row['coin_type']]).toEqual([
        id + 1,
        `man_${id}`,
        [0, 1],
      ]);
    }
  });

  it.each([
    { id: 1, values: [15, 0.4, 5, [1200, 40]] },
    { id: 25, values: [15084570, 0.3, 10, [174144506, 6700076]] },
    { id: 31, values: [799950988, 0.3, 7, [26052032397, 5718207448]] },
  ])('opponent $id has power, speed, count and reward $values', ({ id, values }) => {
    const row = byId('challenge_config', id);
    // UNclock is a pair of reward amounts here, whereas in daoju_config the column of the same
    // name is a single price.
    expect([row['man_power'], row['man_atkspeed'], row['num'], row['UNclock']]).toEqual(values);
  });

  it.each([
    { id: 1, opponent: 2 },
    { id: 2, opponent: 4 },
    { id: 3, opponent: 6 },
    { id: 4, opponent: 12 },
  ])('first-time feature $id is earned by beating opponent $opponent', ({ id, opponent }) => {
    expect(byId('newhand_config', id)['unclock_level']).toBe(opponent);
  });
});

describe('attributes (SJ_config)', () => {
  /** Gain of a level for attributes 1 to 3. */
  const gainAt = (id: number, level: number): number => {
    const row = byId('SJ_config', id);
    const [base, add, growth] = [
      num(row, 'Basic_attributes'),
      num(row, 'add_attributes'),
      num(row, 'growth_SX'),
    ];
    // The power binds tighter than the products, so this is base + add × growth^(l-1) × (l-1). At
    // level 1 the last factor is 0 and the value is the base alone.
    const value = (l: number): number => base + add * growth ** (l - 1) * (l - 1);
    // The base cancels in the difference, so the gain depends on add and growth only. Level 3, for
    // example, gains floor(add × (2 × growth² - growth)). Levels 1 and 2 return add as it stands,
    // without the formula or rounding.
    return level <= 2 ? add : Math.floor(value(level) - value(level - 1));
  };

  it.each([
    { id: 1, level: 55, gain: 10 },
    { id: 1, level: 56, gain: 11 },
    { id: 1, level: 106, gain: 12 },
    { id: 1, level: 1000, gain: 46 },
    { id: 3, level: 3, gain: 150 },
    { id: 3, level: 4, gain: 151 },
    { id: 3, level: 100, gain: 218 },
    { id: 3, level: 1000, gain: 3303 },
  ])('attribute $id gains $gain at level $level', ({ id, level, gain }) => {
    expect(gainAt(id, level)).toBe(gain);
  });

  it('gives the first-run hero values and the level caps', () => {
    expect(column('SJ_config', 'Basic_attributes')).toEqual([10, 10, 600, 1, 1.1]);
    expect(column('SJ_config', 'MAX_level')).toEqual([100000000, 100000000, 100000000, 351, 500]);
  });
});

describe('props (daoju_config)', () => {
  it.each([
    { ids: [1, 13], type: 1, maxLevel: 5 },
    { ids: [14, 26], type: 2, maxLevel: 4 },
    { ids: [27, 32], type: 3, maxLevel: 1 },
  ])('props $ids are type $type with top level $maxLevel', ({ ids: [first, last], type, maxLevel }) => {
    // The ranges hold 13, 13 and 6 rows, which together make up the 32 props.
    for (const row of rowsOf('daoju_config').slice(first - 1, last)) {
      expect([row['type'], row['MAX_level']]).toEqual([type, maxLevel]);
    }
  });

  it('steps each level by the level-1 income and names the challenge that reaches the prop', () => {
    // Prop 1 is skipped because the rule points each prop to the challenge one id lower; for prop
    // 1 that would be challenge 0, and byId would throw.
    for (const row of rowsOf('daoju_config').slice(1)) {
      const id = num(row, 'prop_id');
      expect(row['upearn_diamond']).toBe(row['earn_diamond']);
      expect(row['upearn_coppercash']).toBe(row['earn_coppercash']);
      expect(row['Unclock_type']).toBe(id - 1);
      // The text is rebuilt from the challenge table, so renaming a title there without changing
      // the prop's text fails here. Prop 2 points to challenge 1, whose title is '普通人'.
      expect(row['text_unclock']).toBe(`完成${text(byId('challenge_config', id - 1), 'man_title')}称号挑战`);
    }
    expect(byId('daoju_config', 2)['text_unclock']).toBe('完成普通人称号挑战');
  });

  it('leaves prop 1 free and never locked', () => {
    const row = byId('daoju_config', 1);
    expect([row['UNclock'], row['text_unclock'], row['text_ms'], row['Unclock_type']]).toEqual([
      0,
      '%',
      '%',
      '',
    ]);
  });

  it.each([
    { ids: [1, 1], injury: 0.01, box: 3 },
    { ids: [2, 3], injury: 0.05, box: 3 },
    { ids: [4, 5], injury: 0.1, box: 4 },
    { ids: [6, 6], injury: 0.12, box: 4 },
    { ids: [7, 8], injury: 0.12, box: 3 },
    { ids: [9, 10], injury: 0.15, box: 3.4 },
    { ids: [11, 12], injury: 0.18, box: 3.4 },
    { ids: [13, 13], injury: 0.2, box: 3.4 },
    { ids: [14, 16], injury: 0.2, box: 3.6 },
    { ids: [17, 17], injury: 0.22, box: 3.6 },
    { ids: [18, 18], injury: 0.23, box: 3.6 },
    { ids: [19, 21], injury: 0.25, box: 3.8 },
    { ids: [22, 22], injury: 0.28, box: 3.8 },
    { ids: [23, 25], injury: 0.28, box: 4 },
    { ids: [26, 26], injury: 0.3, box: 4 },
    { ids: [27, 32], injury: 0.3, box: 5 },
  ])(
    'props $ids cost $injury stamina and grow the chest chance by $box',
    ({ ids: [first, last], injury, box }) => {
      // Single props are written as a range with equal ends: [6, 6] becomes slice(5, 6). The
      // sixteen ranges follow on from one another and cover props 1 to 32, so a new prop needs a
      // range of its own or a longer last one.
      for (const row of rowsOf('daoju_config').slice(first - 1, last)) {
        expect([row['Reduce_injury'], row['boxweight']]).toEqual([injury, box]);
      }
    },
  );

  it.each([
    { id: 3, name: '咸鱼', values: [9700, 2900, 750, 500, 100, 800] },
    { id: 18, name: '宇宙武器', values: [2498720, 2595450, 150149, 100099, 19965, 248632] },
    {
      id: 32,
      name: '神之一手',
      values: [695197182220, 180608000000, 4199803951, 2133202634, 1254221719, 3256504050],
    },
  ])('prop $id is $name with prices, hit points and income $values', ({ id, name, values }) => {
    const row = byId('daoju_config', id);
    // The order of these names must match the order of the numbers in the cases: two prices, two
    // hit point columns, then diamonds and copper cash.
    const stored = ['UNclock', 'unLockMoney', 'earnHP', 'upearn_HP', 'earn_diamond', 'earn_coppercash'].map(
      (key) => row[key],
    );
    expect([row['prop_name'], ...stored]).toEqual([name, ...values]);
  });
});

describe('foods and pellets (djfood_config, djpellet_config)', () => {
  it('keeps the instant foods untimed and the others for 60 minutes', () => {
    expect(column('djfood_config', 'djfoodadd_time')).toEqual([0, 0, 60, 60, 60, 60, 60, 60, 60, 60]);
    expect(column('djfood_config', 'djfoodadd_num')).toEqual([50, 50, 2, 2, 2, 2, 2, 2, 0.3, 2]);
    // Compares two columns of the same table: each food's effect type equals its own id, so
    // neither can be renumbered alone.
    expect(column('djfood_config', 'djfoodadd_type')).toEqual(column('djfood_config', 'djfood_id'));
  });

  it('allows five pellets a day, each worth 0.2 but the last 0.05', () => {
    expect(column('djpellet_config', 'djpellet_upperlimit')).toEqual([5, 5, 5, 5, 5]);
    expect(column('djpellet_config', 'add_num')).toEqual([0.2, 0.2, 0.2, 0.2, 0.05]);
    expect(column('djpellet_config', 'add_type')).toEqual(column('djpellet_config', 'djpellet_id'));
  });
});

describe('chest and skins (TreasureChest_config, PF_config)', () => {
  it('never draws the word chest', () => {
    // In a draw proportional to weight, the 0 keeps the third chest out, while the second comes up
    // 20 times in 4020, about 0.5%.
    expect(column('TreasureChest_config', 'weight')).toEqual([4000, 20, 0]);
  });

  it.each([
    { id: 1, resname: 'man', num: 0, unlock: '$' },
    { id: 2, resname: 'skin1', num: 0, unlock: '活动结束' },
    { id: 3, resname: 'skin2', num: 50, unlock: 'boss活动获取' },
    { id: 5, resname: 'skin4', num: 50, unlock: 'boss活动获取' },
    { id: 6, resname: 'skin6', num: 50, unlock: 'boss活动获取' },
  ])('role skin $id is $resname, bought with $num fragments', ({ id, resname, num: fragments, unlock }) => {
    const row = byId('PF_config', id);
    // The resource name does not follow from the id: skin 5 uses skin4, but skin 6 uses skin6. It
    // has to be read from the row.
    expect([row['resname'], row['num'], row['uncloktext']]).toEqual([resname, fragments, unlock]);
  });
});

describe('PK opponents (PKchallenge_config)', () => {
  // Rounds down to two decimals by flooring the hundredfold value; 1.239 becomes 1.23.
  const bonus = (base: number, level: number, step: number): number =>
    Math.floor(100 * (base + level * step)) / 100;

  it('prices the first level of PK 1 at 10000000 coins', () => {
    const row = byId('PKchallenge_config', 1);
    // 1 raised to any exponent is 1, so at the first level pricexs has no effect and the price
    // column itself must give the 10000000.
    expect(Math.floor(num(row, 'price') * 1 ** num(row, 'pricexs'))).toBe(10000000);
  });

  it('gives PK 1 a bonus of 5.9 at level 49 and 55.9 after the breakthrough', () => {
    const row = byId('PKchallenge_config', 1);
    const at49 = bonus(num(row, 'attributes'), 49, num(row, 'add_attributes'));
    expect(at49).toBe(5.9);
    // The value at level 49 becomes the new base and the step grows tenfold. With a base of 1 and
    // a step of 0.1, this gives 1 + 49 × 0.1 = 5.9, then 5.9 + 50 × 1 = 55.9.
    expect(bonus(at49, 50, num(row, 'add_attributes') * 10)).toBe(55.9);
  });

  it.each([
    { id: 1, hits: 4 },
    { id: 2, hits: 3 },
    { id: 3, hits: 3 },
  ])('the AI of PK $id breaks a prop in $hits hits', ({ id, hits }) => {
    const row = byId('PKchallenge_config', id);
    const blood = num(row, 'dj_hp');
    // man_power is the share of the prop's hit points taken per hit, rounded up to a whole number;
    // the hits are rounded up too, as a last partial hit still counts. With 100 hit points and a
    // power of 0.3, a hit takes 30 and 100 / 30 gives 4 hits.
    expect(Math.ceil(blood / Math.ceil(blood * num(row, 'man_power')))).toBe(hits);
  });

  it('keeps the build names and the unread cooldown column', () => {
    expect(column('PKchallenge_config', 'build_name')).toEqual(['花果山', '神殿', '达摩寺']);
    expect(column('PKchallenge_config', 'changeCD')).toEqual([60, 60, 60]);
  });
});

describe('bosses (Bossactivity_config)', () => {
  it('orders bosses by sort so that index = id - 1', () => {
    // Sorted order and file order agree for this table, unlike the trials and the rank props, so a
    // boss's index can be turned into its id by adding 1.
    expect(bySort('Bossactivity_config').map((row) => row['id'])).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('shares hit points, time, multiplier range and reward kinds', () => {
    for (const row of rowsOf('Bossactivity_config')) {
      expect([row['HP'], row['time'], row['HP_coefficient'], row['Reward_items']]).toEqual([
        500000,
        50,
        [350, 450],
        [1, 3, 2],
      ]);
    }
  });

  it.each([
    { id: 1, skin: 3, fragments: 1, coefficient: [50, 1, 0] },
    { id: 5, skin: 4, fragments: 10, coefficient: [1, 1.2, 0] },
    { id: 6, skin: 5, fragments: 1, coefficient: [1, 1.2, 0] },
    { id: 7, skin: 4, fragments: 1, coefficient: [50, 1, 0] },
  ])('boss $id pays $fragments fragments of skin $skin', ({ id, skin, fragments, coefficient }) => {
    const row = byId('Bossactivity_config', id);
    // The fragment count is the second entry of the reward list, so reordering that list would
    // change what this test reads.
    expect([row['pf_id'], nums(row, 'reward')[1], row['reward_coefficient']]).toEqual([
      skin,
      fragments,
      coefficient,
    ]);
  });
});

describe('trials and daily eggs (activity_config, Easteregg_config)', () => {
  it('plays the eight stages in sort order', () => {
    expect(bySort('activity_config').map((row) => row['id'])).toEqual([1, 8, 7, 4, 3, 2, 5, 6]);
  });

  it.each([
    { index: 0, hp: 20000, reward: [150000, 500, 1], coefficient: [10, 1, 0], chest: [10, 1, 1] },
    { index: 1, hp: 100000, reward: [500000, 1000, 1], coefficient: [15, 1, 0], chest: [15, 1, 1] },
    { index: 7, hp: 5000000, reward: [50000000, 20000, 1], coefficient: [15, 1, 0], chest: [15, 1, 1] },
  ])('stage $index has $hp hit points and reward $reward', ({ index, hp, reward, coefficient, chest }) => {
    // The index counts from 0 in sort order and is not an id: index 1 is row 8 and index 7 is row
    // 6.
    const row = bySort('activity_config')[index];
    expect([row['HP'], row['reward'], row['reward_coefficient'], row['stage_coefficient']]).toEqual([
      hp,
      reward,
      coefficient,
      chest,
    ]);
  });

  it('gives every stage 10 s and a multiplier range of 50 to 100', () => {
    for (const row of rowsOf('activity_config'))
      expect([row['time'], row['HP_coefficient']]).toEqual([10, [50, 100]]);
  });

  it('lists the four daily eggs with their hint pictures', () => {
    expect(bySort('Easteregg_config').map((row) => row['tipsimg'])).toEqual(['wt1', 'wt2', 'wt3', 'wt5']);
  });

  it('gives the egg-6 opponent its stated row', () => {
    const row = byId('CDchallenge_config', 1);
    const stored = ['man_power', 'man_atkspeed', 'Attack_itemID', 'num', 'coin_type', 'UNclock'].map(
      (key) => row[key],
    );
    expect(stored).toEqual([550, 0.3, 1, 10, [1, 2], [68000, 1000]]);
  });
});

describe('word exchange (Cardredemption_config)', () => {
  it.each([
    { id: 1, cards: [1], counts: [12], times: 50 },
    { id: 2, cards: [3], counts: [12], times: 20 },
    { id: 3, cards: [2], counts: [10], times: 100 },
    { id: 4, cards: [5], counts: [10], times: 100 },
    { id: 5, cards: [1, 2, 3, 4, 5], counts: [6, 6, 6, 4, 2], times: 1 },
    { id: 6, cards: [1, 2, 3, 4, 5], counts: [6, 6, 6, 4, 2], times: 1 },
  ])('offer $id spends cards $cards x $counts, at most $times times', ({ id, cards, counts, times }) => {
    const row = byId('Cardredemption_config', id);
    // article and article_num run in parallel: offer 5 takes 6 each of cards 1, 2 and 3, then 4 of
    // card 4 and 2 of card 5, which makes 24 cards.
    expect([row['article'], row['article_num'], row['num']]).toEqual([cards, counts, times]);
  });

  it('pays 50 times the top income for diamonds and coins', () => {
    expect([
      byId('Cardredemption_config', 3)['reward_num'],
      byId('Cardredemption_config', 4)['reward_num'],
    ]).toEqual([50, 50]);
  });
});

describe('rank game (RBpf_config, RBzl_config)', () => {
  it('lists the rank props by sort, prop 10 second', () => {
    // Prop 10 comes second by its sort value, so a prop's place in the list must not be taken from
    // its id. The icon name does follow the id.
    expect(bySort('RBpf_config').map((row) => row['prop_id'])).toEqual([1, 10, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(byId('RBpf_config', 1)['prop_name']).toBe('砖头');
    for (const row of rowsOf('RBpf_config')) expect(row['icon']).toBe(`img_${num(row, 'prop_id')}`);
  });

  it('rolls by the stated weights and multipliers', () => {
    expect(column('RBzl_config', 'weight')).toEqual([50, 200, 200, 200, 200, 1, 1, 1, 1, 1]);
    expect(column('RBzl_config', 'add_coefficient')).toEqual([0.1, 0.35, 0.6, 0.7, 0.8, 2, 4, 5, 7, 10]);
    // The two weight columns favour different rows. By weight, each of the last five has 1 part in
    // 855; by bd_weight, they are the only ones with a share, one fifth each.
    expect(column('RBzl_config', 'bd_weight')).toEqual([0, 0, 0, 0, 0, 10, 10, 10, 10, 10]);
  });

  it('leaves only multipliers of at least 1 to the roll after a video', () => {
    // The five rows below 1 (0.1 to 0.8) fall to the first condition. The rest, 2 to 10, stay
    // because their weight is 1; setting one of those to 0 would drop it from the list.
    const drawable = rowsOf('RBzl_config').filter(
      (row) => num(row, 'add_coefficient') >= 1 && num(row, 'weight') > 0,
    );
    expect(drawable.map((row) => row['prop_id'])).toEqual([6, 7, 8, 9, 10]);
  });
});

describe('surnames (namelist_config)', () => {
  it('cycles the 39 surname props through the ids', () => {
    for (const row of rowsOf('namelist_config')) {
      const id = num(row, 'id');
      // Subtracting 1 before the remainder and adding it back keeps the result in 1..39: id 39
      // gives 39, id 40 gives 1 and id 100 gives 22. A plain id % 39 would give 0 for id 39, which
      // has no row. The first 39 rows thus serve as the reference for the later ones.
      const prop = byId('namelist_config', ((id - 1) % 39) + 1);
      expect(row['dj_id']).toBe(((id - 1) % 39) + 1);
      expect([row['djname'], row['type']]).toEqual([prop['djname'], prop['type']]);
      expect([row['djdamage'], row['time'], row['djHP']]).toEqual([0.3, 20, [5, 10]]);
      expect(text(row, 'name')).toMatch(/^[\u4e00-\u9fff]$/);
    }
  });

  it('names the surname props as the prop table does', () => {
    // Surname props 1 to 32 share their names with daoju_config in the same order; 33 to 39 exist
    // only in this table.
    const names = rowsOf('namelist_config')
      .slice(0, 32)
      .map((row) => row['djname']);
    expect(names).toEqual(column('daoju_config', 'prop_name'));
  });

  it.each([
    { dj: 33, name: '气泡刀', type: 1 },
    { dj: 34, name: '哥斯弟', type: 4 },
    { dj: 36, name: '主宰', type: 4 },
    { dj: 37, name: '咸鱼罐头', type: 1 },
    { dj: 38, name: '龙蛋', type: 2 },
    { dj: 39, name: '钟', type: 1 },
  ])('surname prop $dj is $name, played in round type $type', ({ dj, name, type }) => {
    const row = byId('namelist_config', dj);
    expect([row['djname'], row['type']]).toEqual([name, type]);
  });

  it.each([
    { surname: '李', id: 1 },
    { surname: '汤', id: 89 },
    { surname: '文', id: 100 },
  ])('finds $surname first at id $id', ({ surname, id }) => {
    // find stops at the first match, which matters for '汤': it stands at ids 89 and 90, and 89
    // must win.
    expect(rowsOf('namelist_config').find((row) => row['name'] === surname)?.['id']).toBe(id);
  });

  it('holds 汤 twice and every other surname once', () => {
    const names = column('namelist_config', 'name');
    expect(names[89]).toBe('汤');
    // One hundred rows with 99 distinct names leave room for a single repeat, and index 89 (id 90)
    // together with id 89 accounts for it.
    expect(new Set(names).size).toBe(99);
  });
});

describe('houses (build_config)', () => {
  it.each([
    { id: 1, title: '破烂小屋', image: 'wz1', material: [0], spend: [0] },
    { id: 2, title: '茅草屋', image: 'wz2', material: [1], spend: [10] },
    { id: 22, title: '紫禁城', image: 'wz22', material: [1], spend: [5000] },
    { id: 23, title: '白大宫', image: 'wz25', material: [1, 2], spend: [5600, 100] },
    { id: 24, title: '金銮宝殿', image: 'wz23', material: [1, 3], spend: [6000, 100] },
    { id: 25, title: '凌霄宝殿', image: 'wz24', material: [1, 3], spend: [7000, 80] },
  ])('house $id $title costs $spend of $material', ({ id, title, image, material, spend }) => {
    const row = byId('build_config', id);
    // material and spend pair up by position: house 23 costs 5600 of material 1 and 100 of
    // material 2. The image number departs from the id at the end, where houses 23, 24 and 25 use
    // wz25, wz23 and wz24.
    expect([row['man_title'], row['imgname'], row['material'], row['spend']]).toEqual([
      title,
      image,
      material,
      spend,
    ]);
  });

  it('needs only merit up to house 22', () => {
    // Starts at house 2 because house 1 has material [0]; slice(1, 22) ends with house 22.
    for (const row of rowsOf('build_config').slice(1, 22)) expect(row['material']).toEqual([1]);
  });
});
