// Generates the native projects from app.config.ts into a temporary copy of the project, never
// into the repository (nothing under android/ or ios/ is committed); scripts/prebuild.test.ts
// reads what it generates.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export type NativePlatform = 'android' | 'ios';

// Expo names the template's own SDK line when it differs from ours; the template's native files
// are the same, so this notice is no warning about the project.
const TEMPLATE_NOTICE = /^› Using \S+ instead of recommended \S+\.$/;

// What a clean clone holds, with new files not yet committed: the project as a build sees it.
function projectFiles(): string[] {
  return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && !/^(android|ios)\//.test(file) && existsSync(join(ROOT, file)));
}

// A copy of the project in a new temporary folder; the installed packages are shared, not copied.
export function copyProject(prefix = 'lumora-prebuild-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// Runs prebuild for one platform in `dir`; any warning it prints fails, with the whole output.
export function prebuild(dir: string, platform: NativePlatform, env: NodeJS.ProcessEnv): void {
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--clean', '--platform', platform],
    { cwd: dir, env: { ...env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  const warnings = run.stderr
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !TEMPLATE_NOTICE.test(line));
  if (run.status !== 0 || warnings.length > 0) {
    throw new Error(`expo prebuild --platform ${platform} in ${dir}:\n${run.stdout}\n${run.stderr}`);
  }
}
