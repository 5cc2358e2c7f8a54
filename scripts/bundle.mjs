// Exports the app for each platform and prints the size of every JS bundle it wrote.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const platforms = ['android', 'ios', 'web'];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

for (const platform of platforms) {
  const out = `dist-${platform}`;
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    stdio: 'inherit',
    env,
  });
  for (const file of walk(out).filter((f) => /\.(js|hbc)$/.test(f))) {
    console.log(`${platform}\t${(statSync(file).size / 1024).toFixed(1)} KiB\t${file}`);
  }
}
