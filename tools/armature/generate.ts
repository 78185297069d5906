import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { armatureOutputs } from './catalog';
import { LINK_EXTENSION, SHARED_FOLDER, planArmatureFiles } from './files';

/** Where bundles live, from the project root. */
const ASSETS_DIR = 'assets';

/**
 * Writes every armature file under assets/<bundle>/dragones/, identical ones once under
 * assets/shared/dragones/ with links in their bundles; the output is the same on every run.
 */
function main(): void {
  const outputs = armatureOutputs();
  // A file may have moved between its bundle and the shared folder since the last run.
  for (const o of outputs) {
    for (const ext of ['json', LINK_EXTENSION])
      rmSync(join(ASSETS_DIR, o.bundle, `${o.path}.${ext}`), { force: true });
  }
  const sharedDir = join(ASSETS_DIR, SHARED_FOLDER, 'dragones');
  mkdirSync(sharedDir, { recursive: true });
  for (const f of readdirSync(sharedDir)) rmSync(join(sharedDir, f));
  const planned = planArmatureFiles(outputs);
  let bytes = 0;
  for (const p of planned) {
    const file = join(ASSETS_DIR, p.file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, p.body);
    bytes += p.body.length;
  }
  console.log(
    `armature: ${outputs.length} files as ${planned.length} on disk, ${Math.round(bytes / 1024)} KiB`,
  );
}

main();
