import type { BundleLookup } from './AssetBundle';
import { AssetBundle } from './AssetBundle';
import type { AssetError, AssetErrorReason } from './AssetError';
import type { AssetLog } from './AssetLog';
import { consoleAssetLog } from './AssetLog';
import type { AssetFile, AssetSource } from './AssetSource';
import type { AssetKind, AssetKinds } from './AssetKinds';
import { normalizeAssetPath } from './assetPath';
import { convertAsset, InvalidAssetError } from './convertAsset';
import type { TimerService } from './TimerService';

/** Files loading at once by default: what a browser fetches in parallel from one host over HTTP/1.1. */
export const DEFAULT_CONCURRENCY = 6;
/** A file still loading after this long counts as failed. */
export const DEFAULT_FILE_TIMEOUT_MS = 30_000;

/** Receives the fraction of a bundle's files done, 0..1. */
export type BundleProgress = (fraction: number) => void;

/** What `loadBundle` answers: the bundle, or why there is none. */
export type BundleLoadResult = { bundle: AssetBundle; error: null } | { bundle: null; error: Error };

/** How the loader is set up; built once by the start-up code. */
export interface AssetLoaderOptions {
  /** Where bundle files come from. */
  source: AssetSource;
  /** Drives the per-file time-out. */
  timers: TimerService;
  /** Files of a bundle loading at once; 1 loads them one after another. @default DEFAULT_CONCURRENCY */
  concurrency?: number;
  /** Milliseconds after which a file that has not answered counts as failed. @default DEFAULT_FILE_TIMEOUT_MS */
  fileTimeoutMs?: number;
  /** Where failed files are reported. @default console warning */
  log?: AssetLog;
  /**
   * Files that a bundle load leaves for later: they load when first asked for through
   * `bundle.load` (large skeletons only one of which is shown, say). @default none
   */
  deferred?: (file: AssetFile) => boolean;
}

interface PendingLoad {
  readonly promise: Promise<BundleLoadResult>;
  readonly listeners: Set<BundleProgress>;
  fraction: number;
}

type FileOutcome = { ok: true; value: unknown } | { ok: false; reason: AssetErrorReason; cause: unknown };

/**
 * Loads bundles by name from an `AssetSource` and keeps them for the run. Each file is turned into
 * its typed asset; a file that fails, answers nonsense or does not answer within the time-out
 * leaves an empty slot and an error record (logged once), and the bundle still loads.
 */
export class AssetLoader implements BundleLookup {
  private readonly _source: AssetSource;
  private readonly _timers: TimerService;
  private readonly _concurrency: number;
  private readonly _timeoutMs: number;
  private readonly _log: AssetLog;
  private readonly _deferred: (file: AssetFile) => boolean;
  private readonly _loaded = new Map<string, AssetBundle>();
  private readonly _pending = new Map<string, PendingLoad>();
  private _waiting = 0;

  /** Creates a loader; nothing loads until `loadBundle`. */
  public constructor(options: AssetLoaderOptions) {
    this._source = options.source;
    this._timers = options.timers;
    this._concurrency = Math.max(1, Math.floor(options.concurrency ?? DEFAULT_CONCURRENCY));
    this._timeoutMs = options.fileTimeoutMs ?? DEFAULT_FILE_TIMEOUT_MS;
    this._log = options.log ?? consoleAssetLog;
    this._deferred = options.deferred ?? (() => false);
  }

  /** Bundles being loaded plus files asked of the source and not yet answered (nor timed out). */
  public get waitingCount(): number {
    return this._pending.size + this._waiting;
  }

  /** The loaded bundle of that name, or null. */
  public getBundle(name: string): AssetBundle | null {
    return this._loaded.get(name) ?? null;
  }

  /** True once the bundle has loaded. */
  public isBundleLoaded(name: string): boolean {
    return this._loaded.has(name);
  }

  /**
   * Lets the source fetch ahead what the named bundles will need; loads nothing into the loader,
   * so their load (and its progress) still comes when asked for.
   */
  public prefetch(names: readonly string[]): void {
    for (const name of names) if (!this._loaded.has(name)) this._source.prefetch?.(name);
  }

  /**
   * One file of a bundle, read through the source without loading the bundle: nothing is kept, and
   * the bundle's load still comes when asked for. For looking ahead at what a first screen will
   * need while the splash shows. Null when the bundle or file is missing or fails (not logged: the
   * real load reports it); a loaded bundle answers from what it holds.
   */
  public async peek<K extends AssetKind>(
    bundle: string,
    path: string,
    kind: K,
  ): Promise<AssetKinds[K] | null> {
    const loaded = this._loaded.get(bundle);
    if (loaded) return loaded.get(path, kind);
    try {
      const want = normalizeAssetPath(path);
      const file = (await this._source.files(bundle))?.find(
        (f) => f.kind === kind && normalizeAssetPath(f.path) === want,
      );
      return file ? convertAsset(kind, await this._source.load(file), file) : null;
    } catch {
      return null;
    }
  }

  /**
   * Loads every file of a bundle; never rejects. `onProgress` gets the fraction of files done after
   * each file, rising to exactly 1 (failed files count as done). A loaded bundle answers at once
   * without progress; a second call while it loads shares the load (and is told the progress so far).
   * The answer has an error only when the bundle itself cannot be listed.
   */
  public loadBundle(name: string, onProgress?: BundleProgress): Promise<BundleLoadResult> {
    const loaded = this._loaded.get(name);
    if (loaded) return Promise.resolve({ bundle: loaded, error: null });
    let pending = this._pending.get(name);
    if (!pending) {
      // Started a tick later, so this caller's listener is in place before the first report.
      const entry: PendingLoad = {
        promise: Promise.resolve().then(() => this._load(name, entry)),
        listeners: new Set(),
        fraction: 0,
      };
      pending = entry;
      this._pending.set(name, entry);
    }
    if (onProgress) {
      pending.listeners.add(onProgress);
      if (pending.fraction > 0) onProgress(pending.fraction);
    }
    return pending.promise;
  }

  private async _load(name: string, pending: PendingLoad): Promise<BundleLoadResult> {
    try {
      const listed = await this._source.files(name);
      if (!listed) return { bundle: null, error: new Error(`no asset bundle named "${name}"`) };
      const bundle = new AssetBundle(name, this._log);
      const files = listed.filter((file) => {
        if (!this._deferred(file)) return true;
        bundle._defer(file, () => this._loadFile(bundle, file));
        return false;
      });
      let done = 0;
      const report = (fraction: number): void => {
        pending.fraction = fraction;
        for (const fn of pending.listeners) fn(fraction);
      };
      await forEachLimited(files, this._concurrency, async (file) => {
        await this._loadFile(bundle, file);
        done++;
        report(done / files.length);
      });
      if (files.length === 0) report(1);
      this._loaded.set(name, bundle);
      return { bundle, error: null };
    } catch (cause) {
      return { bundle: null, error: cause instanceof Error ? cause : new Error(String(cause)) };
    } finally {
      this._pending.delete(name);
    }
  }

  private async _loadFile(bundle: AssetBundle, file: AssetFile): Promise<void> {
    const outcome = await this._fetch(file);
    if (outcome.ok) {
      try {
        bundle._put(file.kind, file.path, convertAsset(file.kind, outcome.value, file));
        return;
      } catch (cause) {
        this._fail(bundle, {
          file,
          reason: cause instanceof InvalidAssetError ? 'invalid' : 'failed',
          cause,
        });
        return;
      }
    }
    this._fail(bundle, { file, reason: outcome.reason, cause: outcome.cause });
  }

  /**
   * The source's answer for one file, or why there is none; settles at the latest at the time-out.
   * Whichever comes first wins: a promise settles once, so a late answer is dropped.
   */
  private _fetch(file: AssetFile): Promise<FileOutcome> {
    return new Promise<FileOutcome>((resolve) => {
      this._waiting++;
      let settled = false;
      const settle = (outcome: FileOutcome): void => {
        if (settled) return;
        settled = true;
        this._waiting--;
        cancelTimer();
        resolve(outcome);
      };
      const cancelTimer = this._timers.after(this._timeoutMs, () =>
        settle({ ok: false, reason: 'timeout', cause: new Error(`no answer within ${this._timeoutMs} ms`) }),
      );
      let answer: Promise<unknown>;
      try {
        answer = this._source.load(file);
      } catch (cause) {
        settle({ ok: false, reason: 'failed', cause });
        return;
      }
      Promise.resolve(answer).then(
        (value) => settle({ ok: true, value }),
        (cause: unknown) => settle({ ok: false, reason: 'failed', cause }),
      );
    });
  }

  private _fail(bundle: AssetBundle, error: AssetError): void {
    bundle._fail(error);
    this._log(
      `asset "${error.file.bundle}/${error.file.path}.${error.file.extension}" failed (${error.reason})`,
      error.cause,
    );
  }
}

/** Runs `fn` over `items` with at most `limit` running at once; `fn` must not reject. */
async function forEachLimited<T>(
  items: readonly T[],
  limit: number,
  fn: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) await fn(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
