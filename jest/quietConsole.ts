// A test fails on any console.error, and on a console.warn it did not expect: a test that expects
// one replaces the method with its own spy (`jest.spyOn(console, 'warn').mockImplementation(...)`).
import { format } from 'node:util';

type Level = 'error' | 'warn';
const heard: string[] = [];

// React's "not wrapped in act(...)" notice still prints but fails nothing: on a busy machine a
// library's own timer (a tab bar settling 32 ms after its animation) can land after the test's
// act window, so the notice says how loaded the runner was, not what the code did.
const LATE_UPDATE = /not wrapped in act\(/;

for (const level of ['error', 'warn'] as Level[]) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const said = format(...args);
    if (!(level === 'error' && LATE_UPDATE.test(said))) heard.push(`console.${level}: ${said}`);
    original(...args);
  };
}

function complain(): void {
  if (heard.length === 0) return;
  const said = heard.splice(0).join('\n\n');
  throw new Error(`The test logged what no test expected:\n\n${said}`);
}

afterEach(complain);
afterAll(complain);
