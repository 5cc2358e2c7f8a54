// Named imports of a library with a file per function become imports of those files, and the
// project's Babel configuration does this for the libraries it lists.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { transformSync, type PluginItem } from '@babel/core';

import { ROOT } from './prebuild';

const requireFromRoot = createRequire(join(ROOT, 'package.json'));
const subpathImports = requireFromRoot('./scripts/babelSubpathImports');
const projectConfig = requireFromRoot('./babel.config.js');

function projectPlugin(): PluginItem {
  const config = projectConfig({ env: () => false, cache: { using: () => undefined } });
  const entry = config.plugins.find(
    (plugin: PluginItem) => Array.isArray(plugin) && plugin[0] === subpathImports,
  );
  assert.ok(entry, 'the Babel configuration lists the sub-path import rewrite');
  return entry;
}

function rewrite(source: string, plugins: PluginItem[]): string {
  const result = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: join(ROOT, 'fixture.tsx'),
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins,
  });
  return result?.code ?? '';
}

const plugin: PluginItem = [subpathImports, { libraries: { ramda: 'ramda/src' } }];

type Case = [name: string, source: string, imports: string[]];
const cases: Case[] = [
  [
    'one name',
    "import { mapObjIndexed } from 'ramda';",
    ['import mapObjIndexed from "ramda/src/mapObjIndexed";'],
  ],
  [
    'renamed names, each its own file',
    "import { pipe as compose, omit } from 'ramda';",
    ['import compose from "ramda/src/pipe";', 'import omit from "ramda/src/omit";'],
  ],
  ['a default import keeps the library whole', "import R from 'ramda';", ["import R from 'ramda';"]],
  [
    'a namespace import keeps the library whole',
    "import * as R from 'ramda';",
    ["import * as R from 'ramda';"],
  ],
  [
    'a default beside names keeps the library whole',
    "import R, { pick } from 'ramda';",
    ["import R, { pick } from 'ramda';"],
  ],
  ['a library not listed', "import { pick } from 'lodash';", ["import { pick } from 'lodash';"]],
  ['a sub-path already', "import pick from 'ramda/src/pick';", ["import pick from 'ramda/src/pick';"]],
  ['types only', "import type { Pred } from 'ramda';", ["import type { Pred } from 'ramda';"]],
  [
    'a type beside a value',
    "import { type Pred, pick } from 'ramda';",
    ['import pick from "ramda/src/pick";'],
  ],
];

for (const [name, source, imports] of cases) {
  test(`sub-path imports: ${name}`, () => {
    const lines = rewrite(source, [plugin])
      .split('\n')
      .filter((line) => line.startsWith('import'));
    assert.deepEqual(lines, imports);
  });
}

// The rewritten code runs against the installed library: each listed folder holds one function a
// file, exported as the file's module.
test('with the project configuration, the rewritten imports give the library functions', () => {
  const code = rewrite(
    "import { mapObjIndexed, pipe } from 'ramda';\nexport const doubled = pipe(mapObjIndexed((value, key) => `${key}${value * 2}`))({ a: 1, b: 2 });",
    [projectPlugin(), '@babel/plugin-transform-modules-commonjs'],
  );
  assert.doesNotMatch(code, /require\("ramda"\)/);
  const module = { exports: {} as { doubled?: unknown } };
  runInNewContext(code, { require: requireFromRoot, module, exports: module.exports });
  assert.deepEqual(module.exports.doubled, { a: 'a2', b: 'b4' });
});
