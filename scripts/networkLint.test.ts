// Above the data layer the lint refuses every way to the portal but app/data's functions.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from './prebuild';

// Only the rule under test runs: the others would look for the planted file on disk.
const eslint = new ESLint({ cwd: ROOT, ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' });

async function restrictedIn(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(ROOT, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

const refused: [string, string][] = [
  ['app/components/Planted.tsx', "import axios from 'axios';\nvoid axios;\n"],
  ['app/views/Planted.tsx', "import { AxiosHeaders } from 'axios/index';\nvoid AxiosHeaders;\n"],
  ['app/player/Planted.ts', "import SDK from '../data/api';\nvoid SDK;\n"],
  ['app/root/Planted.ts', "import { apiAdapter } from '../data/sdk/core';\nvoid apiAdapter;\n"],
  ['app/components/detail/Planted.tsx', "import { SDK } from '../../data/sdk';\nvoid SDK;\n"],
  [
    'app/views/detail/Planted.tsx',
    "import { ApiAdapter } from '../../data/sdk/adapter';\nvoid ApiAdapter;\n",
  ],
];

for (const [file, source] of refused) {
  test(`refuses ${source.split('\n')[0]} in ${file}`, async () => {
    assert.equal((await restrictedIn(file, source)).length, 1);
  });
}

test('lets the screens read request errors and the data layer hold the adapter', async () => {
  const errors = "import { describeRequestError } from '../data/sdk';\nvoid describeRequestError;\n";
  assert.deepEqual(await restrictedIn('app/components/Planted.tsx', errors), []);
  assert.deepEqual(await restrictedIn('app/data/Planted.ts', "import SDK from './api';\nvoid SDK;\n"), []);
  assert.deepEqual(
    await restrictedIn('app/services/Planted.ts', "import axios from 'axios';\nvoid axios;\n"),
    [],
  );
});
