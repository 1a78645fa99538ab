/*
 * Builds the back end, binds it to the loopback address and returns its URL with a close function.
 * Run directly, it takes the port from the environment or the defaults and closes the app before
 * exiting on a signal.
 */
import devDefaults from '../config/dev-defaults.json';
import { BASE_PATH, buildDevBackend } from './app';

/** Starts the development back end on 127.0.0.1 and prints its base URL. */
export async function startDevBackend(
  port: number,
): Promise<{ url: string; close: () => Promise<void> }> {
  const { app } = await buildDevBackend();
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // Port 0 lets the system pick a free port, so the URL needs the bound one.
  const actual = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${actual}${BASE_PATH}`, close: () => app.close() };
}

if (require.main === module) {
  const port = Number(process.env.DEV_BACKEND_PORT ?? devDefaults.port);
  startDevBackend(port).then(
    ({ url, close }) => {
      console.log(`Development back end at ${url}`);
      const stop = () => void close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
