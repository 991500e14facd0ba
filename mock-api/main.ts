// Starts the stand-in: tsx mock-api/main.ts [--port N] [--host H] [--static DIR] [--build-origin URL] [--demo-data] [--test-mode]
//   [--retired-version V]... [--retired-build B]... [--update-advised]
import { startServer } from './server';

/**
 * Turns the arguments into options for startServer, with defaults that listen on this machine
 * only. An unknown option or a missing value throws, so a typing error stops the start instead of
 * being ignored.
 */
function parse(argv: string[]) {
  const options = {
    port: 8090,
    host: '127.0.0.1',
    staticDir: undefined as string | undefined,
    buildOrigin: undefined as string | undefined,
    demoData: false,
    testMode: false,
    updateAdvised: false,
    retiredAppVersions: [] as string[],
    retiredBuilds: [] as string[],
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Moves the loop's own index on, so the value is not read as the next option. Call it once,
    // and just for options that take a value.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--build-origin') options.buildOrigin = value();
    else if (arg === '--demo-data') options.demoData = true;
    else if (arg === '--test-mode') options.testMode = true;
    else if (arg === '--update-advised') options.updateAdvised = true;
    else if (arg === '--retired-version') options.retiredAppVersions.push(value());
    else if (arg === '--retired-build') options.retiredBuilds.push(value());
    else throw new Error(`unknown option ${arg}`);
  }
  // A text such as "abc" has become NaN by now and fails here. Port 0 is allowed: the system then
  // picks a free port, and server.url shows which.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535)
    throw new Error('--port needs a port number');
  return options;
}

const options = parse(process.argv.slice(2));
// The second handler covers a failed start alone, not errors thrown in the first.
startServer(options).then(
  (server) => {
    console.log(`Tovla API stand-in at ${server.url}${options.testMode ? ' (test mode)' : ''}`);
    if (options.staticDir) console.log(`serving the web build from ${options.staticDir}`);
    if (server.demoEmail) console.log(`demo user: ${server.demoEmail} (its login code is printed here when requested)`);
    // Exits after the server has closed.
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
