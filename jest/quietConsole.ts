// A test fails on any console.error, React's "not wrapped in act(...)" notice among them, and on a
// console.warn it did not expect: a test that expects one replaces the method with its own spy
// (`jest.spyOn(console, 'warn').mockImplementation(...)`). A library timer that fires after the
// test's step is met at its cause: fake timers, or a helper that runs it as React's update.
import { format } from 'node:util';

type Level = 'error' | 'warn';
const heard: string[] = [];

for (const level of ['error', 'warn'] as Level[]) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    heard.push(`console.${level}: ${format(...args)}`);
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
