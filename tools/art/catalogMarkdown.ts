/** The catalogue as a Markdown table, one section per family. */
import type { ArtEntry } from './types';
import { fileOf } from './types';

function cell(text: string): string {
  return text.replace(/\|/g, '\\|');
}

/** CATALOG.md text; `bytes` gives each file's size when known. */
export function catalogMarkdown(entries: readonly ArtEntry[], bytes: ReadonlyMap<string, number>): string {
  const lines = [
    '# Generated art',
    '',
    'Written by `npx tsx tools/art/generate.ts` from `tools/art/catalog.ts`; do not edit by hand.',
    'A picture for asset path "/X/Y" of bundle B is the file `assets/B/X/Y.svg`. 9-slice insets are left, top, right, bottom in px.',
    '',
  ];
  for (const family of [...new Set(entries.map((e) => e.family))]) {
    lines.push(
      `## ${family}`,
      '',
      '| bundle | path | size | 9-slice | bytes | description |',
      '| --- | --- | --- | --- | --- | --- |',
    );
    for (const e of entries.filter((x) => x.family === family)) {
      const slice = e.slice ? `${e.slice.left} ${e.slice.top} ${e.slice.right} ${e.slice.bottom}` : '';
      const half = e.halfOf ? ` (half of ${e.halfOf.path}, left edge at x ${e.halfOf.x})` : '';
      lines.push(
        `| ${e.bundle} | \`${e.path}\` | ${e.width}x${e.height} | ${slice} | ${bytes.get(fileOf(e)) ?? ''} | ${cell(e.description + half)} |`,
      );
    }
    lines.push('');
  }
  return lines.join('\n');
}
