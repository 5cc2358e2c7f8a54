// `npm run devportal`: the dev portal on the loopback interface.
import { startDevportal } from './server';

function wholeNumberFromEnv(name: string, raw: string | undefined, fallback: number, max: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}`);
  }
  return value;
}

async function main(): Promise<void> {
  const portal = await startDevportal({
    host: '127.0.0.1',
    port: wholeNumberFromEnv('DEVPORTAL_PORT', process.env.DEVPORTAL_PORT, 4100, 65535),
    latencyMs: wholeNumberFromEnv('DEVPORTAL_LATENCY_MS', process.env.DEVPORTAL_LATENCY_MS, 0, 60_000),
    publicOrigin: process.env.DEVPORTAL_PUBLIC_ORIGIN || undefined,
    staticDir: process.env.DEVPORTAL_STATIC_DIR || undefined,
  });
  console.info(`Dev portal listening on ${portal.url} (API ${portal.apiUrl})`);
  const stop = () => {
    void portal.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Dev portal failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
