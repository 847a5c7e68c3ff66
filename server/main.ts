// Entry of the stand-in back end: `tsx server/main.ts` (PORT, JWT_SECRET, NODE_ENV, APP_ORIGINS).
import { pathToFileURL } from 'node:url';
import { createServer } from './app';

export { createServer } from './app';
export type { RunningServer, ServerOptions } from './app';

async function main() {
  // An unset or empty PORT gives 4000. Text such as 'abc' becomes NaN and fails the integer check
  // below, while 0 passes.
  const port = process.env.PORT ? Number(process.env.PORT) : 4000;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const server = await createServer({ port, notice: (line) => console.log(`[stand-in] ${line}`) });
  console.log(`Parvela stand-in listening on ${server.url}`);
  const stop = () => {
    // Exits even when closing fails, so a signal can't leave the process hanging on a rejected
    // close.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script Node was started with; importing it for createServer
// starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
