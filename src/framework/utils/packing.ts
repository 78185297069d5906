// The packed text "k=v,k=v" carries outside text (nicknames): escaping keeps a nickname such as
// "x,w=999" from forging fields. Values without "%", "," or "=" pack exactly as before.
const ESCAPES: Readonly<Record<string, string>> = { '%': '%25', ',': '%2C', '=': '%3D' };

function escapePart(text: string): string {
  return text.replace(/[%,=]/g, (ch) => ESCAPES[ch]);
}

function unescapePart(text: string): string {
  return text.replace(/%(25|2C|3D)/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** Packs a record into "k=v,k=v" in the record's own key order. */
export function objectFormat(record: Readonly<Record<string, unknown>>): string {
  return Object.keys(record)
    .map((k) => `${escapePart(k)}=${escapePart(String(record[k]))}`)
    .join(',');
}

/** Unpacks "k=v,k=v" into a record of texts; a pair without "=" maps its key to "". */
export function parseObject(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) return out;
  for (const pair of text.split(',')) {
    const eq = pair.indexOf('=');
    const key = unescapePart(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    out[key] = eq < 0 ? '' : unescapePart(pair.slice(eq + 1));
  }
  return out;
}
