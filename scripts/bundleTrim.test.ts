// What the native bundles leave out, and why that is safe: the animation library's browser code is
// left out of Android and iOS, so every use of it in the library's other files must sit behind the
// library's own web flags.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

import { parse } from '@babel/parser';
import traverse, { type NodePath } from '@babel/traverse';

import { ROOT } from './prebuild';

const requireFromRoot = createRequire(join(ROOT, 'package.json'));
const { isLeftOut } = requireFromRoot('./scripts/bundleTrim') as {
  isLeftOut: (request: { moduleName: string; filePath?: string; platform: string; dev: boolean }) => boolean;
};

const ANIMATIONS = join(ROOT, 'node_modules/react-native-reanimated/src');
const VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';

type Case = [platform: string, dev: boolean, moduleName: string, filePath: string, leftOut: boolean];
const cases: Case[] = [
  ['android', false, VERSION_CHECK, `${ROOT}/node_modules/${VERSION_CHECK}.js`, true],
  ['web', false, VERSION_CHECK, `${ROOT}/node_modules/${VERSION_CHECK}.js`, true],
  ['android', true, VERSION_CHECK, `${ROOT}/node_modules/${VERSION_CHECK}.js`, false],
  ['android', false, '../layoutReanimation/web', `${ANIMATIONS}/layoutReanimation/web/index.ts`, true],
  ['ios', true, '../common/web', `${ANIMATIONS}/common/web/index.ts`, true],
  ['web', false, '../layoutReanimation/web', `${ANIMATIONS}/layoutReanimation/web/index.ts`, false],
  ['android', false, './webUtils', `${ANIMATIONS}/ReanimatedModule/js-reanimated/webUtils.ts`, false],
  ['android', false, 'react-native-webview', `${ROOT}/node_modules/react-native-webview/index.js`, false],
  ['android', false, './web', `${ROOT}/node_modules/some-library/src/web/index.ts`, false],
  ['android', false, './web/api', `${ROOT}/app/lib/web/api.ts`, false],
];

for (const [platform, dev, moduleName, filePath, leftOut] of cases) {
  test(`${platform} ${dev ? 'development' : 'release'}: ${moduleName} is ${leftOut ? '' : 'not '}left out`, () => {
    assert.equal(isLeftOut({ moduleName, filePath, platform, dev }), leftOut);
  });
}

test('a resolution without a file (an empty or asset module) is kept', () => {
  assert.equal(isLeftOut({ moduleName: '../common/web', platform: 'android', dev: false }), false);
});

const WEB_FLAGS = /\b(IS_WEB|SHOULD_BE_USE_WEB)\b/;

function guardedByWebFlag(reference: NodePath, source: string): boolean {
  const sourceOf = (path: NodePath | NodePath[]): string =>
    Array.isArray(path) ? '' : source.slice(path.node.start ?? 0, path.node.end ?? 0);
  let child: NodePath = reference;
  for (let parent = reference.parentPath; parent; child = parent, parent = parent.parentPath) {
    if (
      parent.isIfStatement() &&
      child.node === parent.node.consequent &&
      WEB_FLAGS.test(sourceOf(parent.get('test')))
    ) {
      return true;
    }
    if (
      parent.isLogicalExpression({ operator: '&&' }) &&
      child.node === parent.node.right &&
      WEB_FLAGS.test(sourceOf(parent.get('left')))
    ) {
      return true;
    }
  }
  return false;
}

/** Uses of browser-only imports in `source` (a file at `file`) that no web flag guards. */
function unguardedWebUses(source: string, file: string): string[] {
  const plugins: ('typescript' | 'jsx')[] = file.endsWith('.tsx') ? ['typescript', 'jsx'] : ['typescript'];
  const ast = parse(source, { sourceType: 'module', plugins });
  const found: string[] = [];
  // The package's default export is the function itself; ESM interop may wrap it.
  const walk = ((traverse as unknown as { default?: typeof traverse }).default ??
    traverse) as typeof traverse;
  walk(ast, {
    ImportDeclaration(path) {
      const { node } = path;
      if (node.importKind === 'type' || !node.source.value.startsWith('.')) return;
      const target = `${resolve(dirname(file), node.source.value)}/`;
      if (!isLeftOut({ moduleName: node.source.value, filePath: target, platform: 'android', dev: false }))
        return;
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportSpecifier' && specifier.importKind === 'type') continue;
        const binding = path.scope.getBinding(specifier.local.name);
        for (const reference of binding?.referencePaths ?? []) {
          if (!guardedByWebFlag(reference, source))
            found.push(`${specifier.local.name} at line ${reference.node.loc?.start.line}`);
        }
      }
    },
  });
  return found;
}

type Fixture = [name: string, source: string, unguarded: string[]];
const fixtures: Fixture[] = [
  ['under an if on the flag', "import { start } from '../web';\nif (IS_WEB) { start(); }", []],
  [
    'on the right of the flag',
    "import { start } from '../web';\nexport const f = () => IS_WEB && this.ref && start();",
    [],
  ],
  ['at the top level', "import { start } from '../web';\nstart();", ['start at line 2']],
  [
    'in the else branch',
    "import { start } from '../web';\nif (IS_WEB) {} else { start(); }",
    ['start at line 2'],
  ],
  ['a type import', "import type { Config } from '../web';\nlet c: Config;", []],
  ['a file of another folder', "import { start } from '../native';\nstart();", []],
];

for (const [name, source, unguarded] of fixtures) {
  test(`the web-flag check: ${name}`, () => {
    assert.deepEqual(unguardedWebUses(source, join(ANIMATIONS, 'component/Fixture.tsx')), unguarded);
  });
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'web' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.(web|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('the animation library uses its browser code only behind its web flags', () => {
  const unguarded = sources(ANIMATIONS).flatMap((file) =>
    unguardedWebUses(readFileSync(file, 'utf8'), file).map(
      (use) => `${file.slice(ANIMATIONS.length + 1)}: ${use}`,
    ),
  );
  assert.deepEqual(unguarded, []);
});
