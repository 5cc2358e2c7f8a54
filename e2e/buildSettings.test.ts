// Build settings reach the web bundle on every build, not only on the first one Metro caches.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

import { exportWeb } from './harness';
import { BuildSettingEnv } from '../app/lib/buildSettings';

const ROOT = resolve(__dirname, '..');
const workDir = mkdtempSync(join(tmpdir(), 'lumora-settings-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

// The environment without any build setting, so only what a case sets differs between builds.
function baseEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.values(BuildSettingEnv)) delete env[name];
  return env;
}

function bundleText(dir: string): string {
  const walk = (at: string): string[] =>
    readdirSync(at).flatMap((name) => {
      const full = join(at, name);
      return statSync(full).isDirectory() ? walk(full) : [full];
    });
  return walk(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

test('two web builds in a row each carry their own API address', { timeout: 240_000 }, () => {
  const builds = ['http://build-one.invalid/api', 'http://build-two.invalid/api'];
  const texts = builds.map((address, index) => {
    const out = join(workDir, `web-${index}`);
    exportWeb(out, { env: { ...baseEnv(), PORTAL_API_URL: address }, quiet: true });
    return bundleText(out);
  });
  builds.forEach((address, index) => {
    assert.ok(texts[index].includes(address), `build ${index} carries ${address}`);
    const other = builds[1 - index];
    assert.ok(!texts[index].includes(other), `build ${index} does not carry ${other}`);
  });
});

const execFileAsync = promisify(execFile);

// The key Metro's transform cache is filed under, as the bundler's config works it out.
async function cacheKeyFor(env: NodeJS.ProcessEnv): Promise<string> {
  const { stdout } = await execFileAsync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: ROOT, env },
  );
  return stdout;
}

test('every build setting is part of the bundler cache key', { timeout: 120_000 }, async () => {
  const names = Object.values(BuildSettingEnv);
  const [base, ...changed] = await Promise.all([
    cacheKeyFor(baseEnv()),
    ...names.map((name) => cacheKeyFor({ ...baseEnv(), [name]: `http://${name.toLowerCase()}.invalid` })),
  ]);
  assert.match(base, /^[0-9a-f]{16,}$/);
  names.forEach((name, index) => assert.notEqual(changed[index], base, `${name} changes the key`));
  assert.equal(new Set(changed).size, names.length);
});
