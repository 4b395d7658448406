// Starts the development server: `npm run devserver -- [--port 8080] [--web dist] [--dev] [--origin URL]`.
import { startDevServer } from './server';

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

async function run(): Promise<void> {
  const port = Number(argument('--port', process.env.DEVSERVER_PORT ?? '8080'));
  const webDir = argument('--web', 'dist');
  const devRoutes = process.argv.includes('--dev');
  // The origin media addresses are built on, when clients reach the server under another name (an emulator).
  const origin = argument('--origin', '') || undefined;
  const { app, url } = await startDevServer({ port, webDir, logger: false, devRoutes, origin });
  console.log(`devserver listening on ${url}`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
