// One dev portal and one web server for the browser tests, and the web export they serve.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDevportal } from '../devportal/src/server';
import { startWebServer } from './webServer';

export const WEB_DIR = resolve(__dirname, '..', 'dist-web');
// The web export talks to the address baked into it at build time (PORTAL_API_URL's default).
export const PORTAL_PORT = Number(process.env.DEVPORTAL_PORT ?? 4100);

// The bundler's transform cache lives under the temporary folder and does not key on the build
// settings, so an export made with other settings elsewhere could leak its portal address into
// ours: this export keeps a cache of its own.
const CACHE_TMP = resolve(__dirname, '..', '.expo', 'e2e-tmp');

function bundledText(): string {
  const dir = join(WEB_DIR, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return '';
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

const talksToDevportal = () =>
  bundledText().replace(/\\"/g, '"').includes(`"apiBaseUrl":"http://127.0.0.1:${PORTAL_PORT}/api"`);

// Builds the export when it is missing or was built for another portal address.
export function ensureWebExport(): void {
  if (existsSync(resolve(WEB_DIR, 'index.html')) && talksToDevportal()) return;
  mkdirSync(CACHE_TMP, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: CACHE_TMP },
  });
  if (!talksToDevportal())
    throw new Error(`the web export does not talk to the dev portal on port ${PORTAL_PORT}`);
}

export async function startStack(options: { latencyMs?: number } = {}) {
  ensureWebExport();
  const portal = await startDevportal({ port: PORTAL_PORT, latencyMs: options.latencyMs });
  const web = await startWebServer(WEB_DIR);
  const control = async (path: string, init?: RequestInit) =>
    fetch(`${portal.url}/__devportal/${path}`, init);
  return {
    portal,
    web,
    reset: () => control('reset', { method: 'POST' }),
    apiRequests: async () =>
      ((await (await control('requests')).json()) as { url: string }[]).filter((r) =>
        r.url.startsWith('/api/'),
      ),
    close: async () => {
      await web.close();
      await portal.close();
    },
  };
}
