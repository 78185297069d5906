import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { armatureOutputs } from './catalog';

/** Where bundles live, from the project root. */
const ASSETS_DIR = 'assets';

/** Writes every armature file under assets/<bundle>/dragones/; the output is the same on every run. */
function main(): void {
  const outputs = armatureOutputs();
  let bytes = 0;
  for (const o of outputs) {
    const file = join(ASSETS_DIR, o.bundle, `${o.path}.json`);
    const body = `${JSON.stringify(o.data)}\n`;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, body);
    bytes += body.length;
  }
  console.log(`armature: wrote ${outputs.length} files, ${Math.round(bytes / 1024)} KiB`);
}

main();
