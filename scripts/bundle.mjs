// Exports the app for each platform, prints the size of every JS bundle it wrote, and holds the
// Hermes bundles of Android and iOS to their size limit: over it, the run fails.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const platforms = ['android', 'ios', 'web'];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// The Hermes bundle's size before the screens were split into chunks: it must not grow past it.
const HERMES_LIMIT_BYTES = 5_839_688;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const over = [];
console.log(`hermes-limit-bytes: ${HERMES_LIMIT_BYTES}`);
for (const platform of platforms) {
  const out = `dist-${platform}`;
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    stdio: 'inherit',
    env,
  });
  const files = walk(out).filter((f) => /\.(js|hbc)$/.test(f));
  for (const file of files) {
    console.log(`${platform}\t${(statSync(file).size / 1024).toFixed(1)} KiB\t${file}`);
  }
  const hermes = files.filter((f) => f.endsWith('.hbc'));
  if (platform === 'web') continue;
  if (hermes.length === 0) {
    over.push(`${platform}: no Hermes bundle was written`);
    continue;
  }
  const bytes = hermes.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`${platform}-hermes-bytes: ${bytes}`);
  if (bytes > HERMES_LIMIT_BYTES)
    over.push(`${platform}: ${bytes} bytes, ${bytes - HERMES_LIMIT_BYTES} over`);
}
if (over.length > 0) {
  console.error(`Hermes bundles over the limit of ${HERMES_LIMIT_BYTES} bytes:\n  ${over.join('\n  ')}`);
  process.exit(1);
}
