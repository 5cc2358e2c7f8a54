import { provideDataServices } from '../app/data/ports';

// A stand-in for the services above the data layer in data-layer tests: it holds only what a
// test puts in `mockServices`, so records find no user lists unless the test gives them.
export const mockServices: { [name: string]: unknown } = {};

export function provideMockServices(): void {
  provideDataServices((name) => mockServices[name] as never);
}
