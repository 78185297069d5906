import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ArmatureOutput } from './catalog';

/** Folder under assets/ holding the files several bundles share; it is no bundle itself. */
export const SHARED_FOLDER = 'shared';
/** A bundle's stand-in for a shared file: its text is the shared file's path from assets/. */
export const LINK_EXTENSION = 'link';
const HASH_CHARS = 8;

/** One file to write, its path from assets/. */
export interface PlannedFile {
  readonly file: string;
  readonly body: string;
}

/** The text of an armature file as written. */
export function armatureText(o: ArmatureOutput): string {
  return `${JSON.stringify(o.data)}\n`;
}

/**
 * Where each armature file goes. A file whose text no other output has lies in its bundle; text
 * that several outputs share is written once under shared/, named by its own name and the start
 * of its hash, and each of those bundles gets a link to it (downloaded and kept once).
 */
export function planArmatureFiles(outputs: readonly ArmatureOutput[]): PlannedFile[] {
  const byText = new Map<string, ArmatureOutput[]>();
  for (const o of outputs) {
    const text = armatureText(o);
    byText.set(text, [...(byText.get(text) ?? []), o]);
  }
  const planned: PlannedFile[] = [];
  for (const [text, group] of byText) {
    if (group.length === 1) {
      planned.push({ file: `${group[0].bundle}/${group[0].path}.json`, body: text });
      continue;
    }
    const kind = group[0].path.endsWith('_tex') ? 'tex' : 'ske';
    const hash = createHash('sha256').update(text).digest('hex').slice(0, HASH_CHARS);
    const shared = `${SHARED_FOLDER}/dragones/${group[0].data.name}_${kind}-${hash}.json`;
    planned.push({ file: shared, body: text });
    for (const o of group)
      planned.push({ file: `${o.bundle}/${o.path}.${LINK_EXTENSION}`, body: `${shared}\n` });
  }
  return planned;
}

/** The text of a bundle's armature file on disk under `assetsDir`, following a link to a shared file. */
export function readArmatureText(assetsDir: string, bundle: string, path: string): string {
  try {
    return readFileSync(join(assetsDir, bundle, `${path}.json`), 'utf8');
  } catch {
    const target = readFileSync(join(assetsDir, bundle, `${path}.${LINK_EXTENSION}`), 'utf8').trim();
    return readFileSync(join(assetsDir, target), 'utf8');
  }
}
