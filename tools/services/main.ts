import { parseArgs } from 'node:util';
import { ALL_ROUTES, parseFaultTable, type FaultTable } from './faults';
import { DEFAULT_HOST, startServices } from './services';

/** Port the stand-ins listen on when none is given. */
const DEFAULT_PORT = 8787;

const USAGE = `usage: npx tsx tools/services/main.ts [--port N] [--host H] [--control] [--fault ROUTE=KIND]...
  --port     TCP port, 0 for any free port (default ${DEFAULT_PORT})
  --host     interface to listen on (default ${DEFAULT_HOST})
  --control  enable the /__control routes
  --fault    switch a route (or "${ALL_ROUTES}") to timeout, error, notJson or noData; repeatable`;

function parsePort(text: string): number {
  const port = /^[0-9]{1,5}$/.test(text) ? Number(text) : NaN;
  // The negated test also catches NaN, which fails both comparisons; "65536" passes the digit
  // pattern but is refused here.
  if (!(port >= 0 && port <= 65535)) throw new Error(`bad port ${JSON.stringify(text)}`);
  return port;
}

function parseFaults(pairs: readonly string[]): FaultTable {
  const table: Record<string, string> = {};
  for (const pair of pairs) {
    // A third piece means a second "=", so "a=b=c" is refused, as is "a=" with its empty kind.
    // When a route is repeated, the last pair wins.
    const [route, kind, extra] = pair.split('=');
    if (!route || !kind || extra !== undefined)
      throw new Error(`bad --fault ${JSON.stringify(pair)}, expected ROUTE=KIND`);
    table[route] = kind;
  }
  return parseFaultTable(table);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(DEFAULT_PORT) },
      host: { type: 'string', default: DEFAULT_HOST },
      control: { type: 'boolean', default: false },
      fault: { type: 'string', multiple: true, default: [] },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  // Help is answered before the port and faults are checked, so it works even beside bad values.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const services = await startServices({
    port: parsePort(values.port),
    host: values.host,
    control: values.control,
    faults: parseFaults(values.fault),
  });
  console.log(
    `stand-in services listening on ${services.url}${values.control ? ' (control routes on)' : ''}`,
  );
  const stop = (): void => {
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each listener fires once, so repeating the same signal during a slow close gets Node's default
  // handling and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  console.error(USAGE);
  process.exit(2);
});
