import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { LINK_EXTENSION, SHARED_FOLDER } from '../armature/files.ts';

/** The module naming every bundle folder, each with a lazy import of its own file index. */
export const BUNDLE_LIST_MODULE = 'virtual:asset-bundles';
/** The file index of one bundle folder: this prefix and the folder's name. */
export const BUNDLE_INDEX_PREFIX = 'virtual:asset-bundle/';
/** The lazy imports of the files several bundles share, for the bundles that link to them. */
export const SHARED_INDEX_MODULE = 'virtual:asset-shared';
/** Where bundle folders lie, from the project root. */
const ASSETS_DIR = 'assets';
/** A bundle's folder of skeletons, which load one by one. */
const ARMATURE_DIR = 'dragones';
const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;
const RESOLVED = '\0';

/** True when the folder or one below it holds a link to a shared file. */
function hasLinks(dir: string): boolean {
  return readdirSync(dir, { withFileTypes: true }).some((d) =>
    d.isDirectory() ? hasLinks(join(dir, d.name)) : d.name.endsWith(`.${LINK_EXTENSION}`),
  );
}

/** The globs of one bundle folder, as `BundleGlobs` of src/host/bundles takes them. */
function indexModule(name: string, linked: boolean): string {
  const dir = `/${ASSETS_DIR}/${name}`;
  const links = linked
    ? [
        `export const links = import.meta.glob('${dir}/**/*.${LINK_EXTENSION}', { eager: true, query: '?raw', import: 'default' });`,
        `export { shared } from '${SHARED_INDEX_MODULE}';`,
      ]
    : [];
  return [
    ...links,
    `export const folders = { ${JSON.stringify(`${dir}/.keep`)}: true };`,
    // Prefabs and tables come in the index's own chunk: a bundle load takes them all at once,
    // and a request per file cost more than its bytes. Skeletons stay a request each, as a
    // bundle may leave them until one is shown.
    `const ready = (files) => Object.fromEntries(Object.entries(files).map(([k, v]) => [k, () => Promise.resolve(v)]));`,
    `export const modules = ready(import.meta.glob(['${dir}/**/*.ts', '!${dir}/**/*.test.ts', '!${dir}/**/*.d.ts'], { eager: true }));`,
    `export const json = { ...ready(import.meta.glob(['${dir}/**/*.json', '!${dir}/${ARMATURE_DIR}/**'], { eager: true, import: 'default' })), ...import.meta.glob('${dir}/${ARMATURE_DIR}/**/*.json', { import: 'default' }) };`,
    `export const sizes = import.meta.glob('${dir}/.sizes.json', { eager: true, import: 'default' });`,
    `export const urls = import.meta.glob('${dir}/**/*.{svg,png,mp3,ogg}', { eager: true, query: '?url', import: 'default' });`,
  ].join('\n');
}

/**
 * Splits the asset index by bundle: the game's entry holds only the bundle names, and a bundle's
 * index (its prefabs and tables themselves, its skeletons' lazy imports, picture and sound
 * addresses) is a chunk of its own, fetched when that bundle is first loaded. Files that several bundles share lie once under
 * assets/shared/, which is no bundle: a bundle lists them by link files (tools/armature/files.ts).
 * A new bundle folder, or a bundle's first link, needs a restart of the dev server.
 */
export function assetBundleIndex(root: string = process.cwd()): Plugin {
  const bundleNames = (): string[] =>
    readdirSync(join(root, ASSETS_DIR), { withFileTypes: true })
      .filter((d) => d.isDirectory() && d.name !== SHARED_FOLDER && BUNDLE_NAME.test(d.name))
      .map((d) => d.name)
      .sort();
  return {
    name: 'asset-bundle-index',
    resolveId(id) {
      if (id === BUNDLE_LIST_MODULE || id === SHARED_INDEX_MODULE || id.startsWith(BUNDLE_INDEX_PREFIX))
        return RESOLVED + id;
      return null;
    },
    load(id) {
      if (id === RESOLVED + BUNDLE_LIST_MODULE) {
        const entries = bundleNames().map(
          (name) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(BUNDLE_INDEX_PREFIX + name)}),`,
        );
        return `export const bundleIndexes = {\n${entries.join('\n')}\n};\n`;
      }
      if (id === RESOLVED + SHARED_INDEX_MODULE) {
        return `export const shared = import.meta.glob('/${ASSETS_DIR}/${SHARED_FOLDER}/**/*.json', { import: 'default' });\n`;
      }
      if (id.startsWith(RESOLVED + BUNDLE_INDEX_PREFIX)) {
        const name = id.slice(RESOLVED.length + BUNDLE_INDEX_PREFIX.length);
        if (!BUNDLE_NAME.test(name) || name === SHARED_FOLDER)
          throw new Error(`not a bundle folder name: ${name}`);
        return indexModule(name, hasLinks(join(root, ASSETS_DIR, name)));
      }
      return null;
    },
  };
}
