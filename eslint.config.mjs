/*
 * Sets the lint rules that keep the source layers apart. Shared lists of forbidden imports,
 * globals and clock calls are built first, then handed to entries that match files by folder. The
 * engine may not import the layers above it, the renderer may not import host or game code, and
 * the game code may not import the renderer. Time and randomness must come through injected
 * sources in the engine and game code.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Applied to engine, host, framework and modules; the render entry leaves it out, so PixiJS and
 * howler can be imported there.
 */
const pixiAndDom = [
  { name: 'pixi.js', message: 'Only src/render may use PixiJS.' },
  { name: 'howler', message: 'Only src/render may use howler.' },
];
const layer = (names) =>
  names.map((n) => ({ group: [`**/${n}/**`, `**/${n}`], message: `This layer may not import ${n}.` }));
const domGlobals = [
  'window',
  'document',
  'localStorage',
  'navigator',
  'location',
  'requestAnimationFrame',
].map((name) => ({ name, message: 'Browser globals are reached through src/render or src/host adapters.' }));
const wallClock = [
  { object: 'Date', property: 'now', message: 'Read time through the injected clock.' },
  { object: 'Math', property: 'random', message: 'Draw randomness through the injected random source.' },
];

/**
 * When several entries match a file, a later one replaces the earlier options of the same rule
 * instead of adding to them. Each layer therefore lists its full set of restrictions in one entry;
 * splitting one rule over two entries for the same files would drop the first half.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'off',
      // The game's helpers are classes of static operations (Util, EventManager, SeedUtil...).
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      parserOptions: { projectService: false, program: null },
      globals: { console: 'readonly', process: 'readonly', URL: 'readonly' },
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: pixiAndDom, patterns: layer(['render', 'host', 'framework', 'modules']) },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
      'no-restricted-properties': ['error', ...wallClock],
    },
  },
  {
    files: ['src/render/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: layer(['host', 'framework', 'modules']) }] },
  },
  {
    files: ['src/host/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: pixiAndDom, patterns: layer(['render', 'framework', 'modules']) },
      ],
    },
  },
  {
    // Browser tests run game time (tests/e2e/README.md); the wall clock would make them fail on a busy machine.
    files: ['tests/e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Measure game time: runUntil or pageNow of browser.ts.' },
        {
          object: 'performance',
          property: 'now',
          message: 'Measure game time: runUntil or pageNow of browser.ts.',
        },
        { property: 'waitForTimeout', message: 'Run game time: runFor of browser.ts.' },
      ],
    },
  },
  {
    files: ['src/framework/**/*.ts', 'src/modules/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: pixiAndDom, patterns: layer(['render']) }],
      'no-restricted-globals': ['error', ...domGlobals],
      'no-restricted-properties': ['error', ...wallClock],
    },
  },
);
