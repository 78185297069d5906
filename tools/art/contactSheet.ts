/** An HTML page that tiles every generated picture with its path, for looking the art over. */
import type { ArtEntry } from './types';
import { fileOf } from './types';

/** Largest tile edge on the sheet, px; bigger pictures are shown scaled down. */
const MAX_TILE_PX = 220;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The sheet's HTML. `assetBase` is the URL prefix under which `assets/...` files are reachable from the page.
 * Entries are grouped by family, each tile on a checkerboard so transparency shows. The query
 * `?family=NAME&from=N&count=M` narrows the page to one family and a range of its tiles.
 */
export function contactSheetHtml(entries: readonly ArtEntry[], assetBase: string): string {
  const families = [...new Set(entries.map((e) => e.family))];
  const sections = families.map((family) => {
    const tiles = entries
      .filter((e) => e.family === family)
      .map((e) => {
        const k = Math.min(1, MAX_TILE_PX / Math.max(e.width, e.height));
        const w = Math.round(e.width * k);
        const h = Math.round(e.height * k);
        const src = assetBase + fileOf(e);
        return `<figure><img src="${escapeHtml(src)}" width="${w}" height="${h}"><figcaption>${escapeHtml(
          e.bundle + e.path,
        )}<br>${e.width}x${e.height}</figcaption></figure>`;
      })
      .join('');
    return `<section data-family="${escapeHtml(family)}"><h2>${escapeHtml(family)}</h2><div class="grid">${tiles}</div></section>`;
  });
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Art contact sheet</title><style>
body{font:11px sans-serif;background:#ddd;margin:8px}
h2{margin:10px 0 4px;font-size:15px}
.grid{display:flex;flex-wrap:wrap;gap:6px;align-items:flex-end}
figure{margin:0;padding:4px;background:repeating-conic-gradient(#c8c8c8 0 25%,#f4f4f4 0 50%) 0 0/16px 16px;text-align:center}
figcaption{background:#fff;max-width:220px;overflow-wrap:anywhere}
</style></head><body>${sections.join('\n')}<script>
const only = new URLSearchParams(location.search).get('family');
const from = Number(new URLSearchParams(location.search).get('from') ?? 0);
const count = Number(new URLSearchParams(location.search).get('count') ?? 1e9);
for (const s of document.querySelectorAll('section')) if (only && s.dataset.family !== only) s.remove();
[...document.querySelectorAll('figure')].forEach((f, i) => { if (i < from || i >= from + count) f.remove(); });
</script></body></html>
`;
}
