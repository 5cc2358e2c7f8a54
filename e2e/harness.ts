// One dev portal and one web server for the browser tests, and the web export they serve.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { startWebServer } from './webServer';
import { startDevportal } from '../devportal/src/server';

export const WEB_DIR = resolve(__dirname, '..', 'dist-web');
// The web export talks to the address baked into it at build time (PORTAL_API_URL's default).
export const PORTAL_PORT = Number(process.env.DEVPORTAL_PORT ?? 4100);

export interface ExportOptions {
  env?: NodeJS.ProcessEnv;
  // Keeps Expo's progress output off the console (the build-settings check exports twice).
  quiet?: boolean;
}

export function exportWeb(outDir: string, { env = process.env, quiet = false }: ExportOptions = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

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

let exported = false;

// Built once per test process rather than kept from an earlier run, which may hold older sources or other
// build settings; Metro's cache makes an unchanged build quick.
export function ensureWebExport(): void {
  if (exported) return;
  exportWeb(WEB_DIR);
  if (!talksToDevportal())
    throw new Error(`the web export does not talk to the dev portal on port ${PORTAL_PORT}`);
  exported = true;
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
      ((await (await control('requests')).json()) as { method: string; url: string }[]).filter((r) =>
        r.url.startsWith('/api/'),
      ),
    close: async () => {
      await web.close();
      await portal.close();
    },
  };
}

export interface Session {
  stack: Awaited<ReturnType<typeof startStack>>;
  browser: Browser;
}

// One stack and one browser for a test file, started before its tests and closed after them.
export function openStackAndBrowser(): Session {
  const session = {} as Session;
  before(async () => {
    session.stack = await startStack();
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.stack?.close();
  });
  return session;
}
