// Command line: PORT (default 8080) on loopback, serving dist/ beside the services.

import { DEFAULT_PORT } from './config';
import { createSandbox } from './server';

/**
 * Checks the port, starts the sandbox and closes it on SIGINT or SIGTERM. An empty PORT takes the
 * default.
 */
const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`PORT must be a port number, got "${process.env.PORT}"\n`);
  process.exit(1);
}

const sandbox = await createSandbox({ port });
process.stdout.write(`Sandbox and app at ${sandbox.url}\n`);

const stop = () => {
  // The exit waits for closing to settle, so a failed close ends with code 1.
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
