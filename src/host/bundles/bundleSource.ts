import type { AssetFile, AssetKind, AssetSource, PictureData } from '../../engine/assets';
import { readPngSize } from '../../engine/assets';

/** A lazy import as `import.meta.glob` makes it. */
export type LazyImport = () => Promise<unknown>;

/** The glob records of the asset folders, keyed by file path from the project root ("/assets/home/x.svg"). */
export interface BundleGlobs {
  /** Bundle folder markers ("/assets/<bundle>/.keep"), so bundles without files still exist; values unused. */
  readonly folders: Readonly<Record<string, unknown>>;
  /** Prefab modules (".ts"), each answering the module. */
  readonly modules: Readonly<Record<string, LazyImport>>;
  /** JSON files, each answering the parsed value (`import: 'default'`). */
  readonly json: Readonly<Record<string, LazyImport>>;
  /** Pictures and sounds: their addresses (`query: '?url', import: 'default', eager: true`). */
  readonly urls: Readonly<Record<string, unknown>>;
  /**
   * Per bundle, the natural sizes of its SVG pictures ("/assets/<bundle>/.sizes.json", eager), so
   * a bundle load need not download each picture; a picture missing from it is read instead.
   */
  readonly sizes?: Readonly<Record<string, unknown>>;
  /**
   * Files that stand for a file several bundles share ("/assets/<bundle>/x/y.link", eager, raw):
   * each text is the shared file's path from the root ("shared/dragones/hero_ske-1a2b3c4d.json").
   * The bundle lists the file under its own path with the shared file's kind.
   */
  readonly links?: Readonly<Record<string, unknown>>;
  /** The shared files the links name, by key from the project root, each answering the parsed value. */
  readonly shared?: Readonly<Record<string, LazyImport>>;
}

/** Reads picture files for their natural size; `fetch` in the browser. */
export interface PictureReader {
  /** The text of the file at `url` (SVG). */
  text(url: string): Promise<string>;
  /** The bytes of the file at `url` (PNG). */
  bytes(url: string): Promise<Uint8Array>;
}

/** Where the asset folders lie, as glob keys spell it. */
export const ASSETS_ROOT = '/assets/';
/** Files under this folder of a bundle hold armature data rather than tables. */
const ARMATURE_FOLDER = 'dragones/';
/** A bundle file standing for a shared file. */
const LINK_EXTENSION = 'link';
/** When one path has two files of one kind, the earlier extension wins (mp3 plays everywhere). */
const EXTENSION_PREFERENCE = ['ts', 'json', 'svg', 'png', 'mp3', 'ogg'] as const;

function kindOf(path: string, extension: string): AssetKind | null {
  switch (extension) {
    case 'ts':
      return 'prefab';
    case 'json':
      return path.startsWith(ARMATURE_FOLDER) ? 'armature' : 'json';
    case 'svg':
    case 'png':
      return 'spriteFrame';
    case 'mp3':
    case 'ogg':
      return 'audio';
    default:
      return null;
  }
}

function rank(extension: string): number {
  const i = EXTENSION_PREFERENCE.findIndex((e) => e === extension);
  return i < 0 ? EXTENSION_PREFERENCE.length : i;
}

interface GlobFile {
  readonly file: AssetFile;
  readonly load: LazyImport;
}

/** Splits "/assets/home/prefabs/HomeView.ts" into bundle, path and extension; null outside a bundle folder. */
function parseKey(key: string, root: string): { bundle: string; path: string; extension: string } | null {
  if (!key.startsWith(root)) return null;
  const rest = key.slice(root.length);
  const slash = rest.indexOf('/');
  const dot = rest.lastIndexOf('.');
  if (slash <= 0 || dot <= slash + 1 || rest.lastIndexOf('/') > dot) return null;
  return { bundle: rest.slice(0, slash), path: rest.slice(slash + 1, dot), extension: rest.slice(dot + 1) };
}

function fileKey(file: AssetFile): string {
  return `${file.bundle}/${file.path}.${file.extension}`;
}

/** A size table's entry as [width, height], or null. */
function sizeOf(table: unknown, path: string): { width: number; height: number } | null {
  if (!table || typeof table !== 'object') return null;
  const v: unknown = Reflect.get(table, path);
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [width, height]: unknown[] = v;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

async function answerUrl(
  url: unknown,
  file: AssetFile,
  reader: PictureReader,
  sizes: Readonly<Record<string, unknown>>,
  root: string,
): Promise<unknown> {
  if (typeof url !== 'string' || file.kind !== 'spriteFrame') return url;
  if (file.extension === 'svg') {
    const known = sizeOf(sizes[`${root}${file.bundle}/.sizes.json`], file.path);
    if (known) return { url, size: known } satisfies PictureData;
    return { url, svgText: await reader.text(url) } satisfies PictureData;
  }
  const size = readPngSize(await reader.bytes(url));
  return size ? ({ url, size } satisfies PictureData) : { url };
}

/**
 * Calls `found` for each link of `globs` with its key, the shared file's path from the root and
 * the bundle, path and extension the link stands for (the link's path with the target's extension).
 */
function addLinks(
  globs: BundleGlobs,
  root: string,
  found: (key: string, target: string, parts: { bundle: string; path: string; extension: string }) => void,
): void {
  for (const [key, text] of Object.entries(globs.links ?? {})) {
    const parts = parseKey(key, root);
    if (!parts || parts.extension !== LINK_EXTENSION || typeof text !== 'string') continue;
    const target = text.trim();
    const dot = target.lastIndexOf('.');
    if (dot <= 0) continue;
    found(key, target, { ...parts, extension: target.slice(dot + 1) });
  }
}

/** An `AssetSource` that lists its bundles at once. */
export interface ListedAssetSource extends AssetSource {
  files(bundle: string): readonly AssetFile[] | null;
  /**
   * Fetches the code of a bundle's data files (prefab modules, tables, skeletons) into the module
   * cache, so loading the bundle, or a file it leaves for later, waits on no download. Pictures
   * and sounds are left alone. A failure here is not reported: the real load reports it.
   */
  warm(bundle: string): void;
}

/**
 * The `AssetSource` of every bundle folder under `root`: prefab and JSON modules as their lazy
 * imports, pictures and sounds by address (a picture's file is read when its bundle loads, for its
 * size). Nothing of a bundle is fetched until it is loaded.
 */
export function createBundleSource(
  globs: BundleGlobs,
  reader: PictureReader,
  root: string = ASSETS_ROOT,
): ListedAssetSource {
  const bundles = new Map<string, Map<string, GlobFile>>();
  const ensure = (bundle: string): Map<string, GlobFile> => {
    let files = bundles.get(bundle);
    if (!files) bundles.set(bundle, (files = new Map()));
    return files;
  };
  for (const key of Object.keys(globs.folders)) {
    const bundle = key.startsWith(root) ? key.slice(root.length).split('/')[0] : '';
    if (bundle) ensure(bundle);
  }
  const byKey = new Map<string, GlobFile>();
  const add = (keys: readonly string[], loader: (key: string, file: AssetFile) => LazyImport): void => {
    for (const key of keys) {
      const parts = parseKey(key, root);
      const kind = parts && kindOf(parts.path, parts.extension);
      if (!parts || !kind) continue;
      const file: AssetFile = { ...parts, kind };
      const entry: GlobFile = { file, load: loader(key, file) };
      const files = ensure(parts.bundle);
      const slot = `${kind}:${parts.path}`;
      const held = files.get(slot);
      if (held && rank(held.file.extension) <= rank(parts.extension)) continue;
      files.set(slot, entry);
    }
  };
  add(Object.keys(globs.modules), (key) => globs.modules[key]);
  add(Object.keys(globs.json), (key) => globs.json[key]);
  addLinks(globs, root, (key, target, parts) => {
    const kind = kindOf(parts.path, parts.extension);
    if (!kind) return;
    const shared = globs.shared?.[root + target];
    const file: AssetFile = { ...parts, kind };
    const load: LazyImport =
      shared ?? (() => Promise.reject(new Error(`${key} names a missing file ${target}`)));
    const files = ensure(parts.bundle);
    const slot = `${kind}:${parts.path}`;
    if (!files.has(slot)) files.set(slot, { file, load });
  });
  const sizes = globs.sizes ?? {};
  add(Object.keys(globs.urls), (key, file) => () => answerUrl(globs.urls[key], file, reader, sizes, root));
  const listing = new Map<string, readonly AssetFile[]>();
  for (const [bundle, files] of bundles) {
    const entries = [...files.values()].sort((a, b) =>
      a.file.path < b.file.path ? -1 : a.file.path > b.file.path ? 1 : 0,
    );
    for (const e of entries) byKey.set(fileKey(e.file), e);
    listing.set(
      bundle,
      entries.map((e) => e.file),
    );
  }
  return {
    files: (bundle) => listing.get(bundle) ?? null,
    load: (file) => {
      const entry = byKey.get(fileKey(file));
      return entry ? entry.load() : Promise.reject(new Error(`no file ${fileKey(file)}`));
    },
    warm: (bundle) => {
      for (const e of bundles.get(bundle)?.values() ?? []) {
        if (e.file.kind === 'prefab' || e.file.kind === 'json' || e.file.kind === 'armature')
          e.load().catch(() => undefined);
      }
    },
  };
}

/** Per bundle name, a lazy import of that bundle's globs. */
export type BundleIndexes = Readonly<Record<string, () => Promise<BundleGlobs>>>;

/**
 * The `AssetSource` of bundles whose file indexes are fetched one by one: a bundle's globs are
 * imported when it is first listed (the loader lists a bundle as it starts loading it), so an
 * index of a bundle not yet loaded costs nothing, unless it is fetched ahead (`prefetch`). A bundle
 * whose index fails to arrive cannot be listed, and the loader reports it as failed.
 */
export function createLazyBundleSource(
  indexes: BundleIndexes,
  reader: PictureReader,
  root: string = ASSETS_ROOT,
): AssetSource {
  const sources = new Map<string, Promise<ListedAssetSource>>();
  const sourceOf = (bundle: string): Promise<ListedAssetSource> | null => {
    if (!Object.hasOwn(indexes, bundle)) return null;
    let source = sources.get(bundle);
    if (!source) {
      source = indexes[bundle]().then((globs) => createBundleSource(globs, reader, root));
      // A failed index may be asked for again.
      source.catch(() => sources.delete(bundle));
      sources.set(bundle, source);
    }
    return source;
  };
  return {
    files: async (bundle) => {
      const source = sourceOf(bundle);
      return source ? (await source).files(bundle) : null;
    },
    load: async (file) => {
      const source = sourceOf(file.bundle);
      if (!source) throw new Error(`no asset bundle named "${file.bundle}"`);
      return (await source).load(file);
    },
    prefetch: (bundle) => {
      // A failed index is fetched again when the bundle loads.
      sourceOf(bundle)
        ?.then((source) => source.warm(bundle))
        .catch(() => undefined);
    },
  };
}
