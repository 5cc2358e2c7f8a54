// The installed packages match the SDK's versions, and no package script hides a binary.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { ROOT } from './prebuild';

const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  scripts: { [name: string]: string };
};

test('expo install --check finds every native package at the version of the SDK', () => {
  const run = spawnSync(join(ROOT, 'node_modules/.bin/expo'), ['install', '--check'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
});

// `npm run jest` and the `jest` binary would read as one command while doing different things.
test('no package script is named like an installed binary', () => {
  const binaries = new Set(readdirSync(join(ROOT, 'node_modules/.bin')));
  assert.deepEqual(
    Object.keys(manifest.scripts).filter((name) => binaries.has(name)),
    [],
  );
});
