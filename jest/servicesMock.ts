// A stand-in for the services container in data-layer tests: it holds only what a test puts in
// `mockServices`, so records' mixins find no user lists unless the test gives them.
export const mockServices: { [name: string]: unknown } = {};

export const servicesModule = {
  __esModule: true,
  default: {
    resolve(name: string) {
      if (!(name in mockServices)) throw new Error(`No service registered as "${name}"`);
      return mockServices[name];
    },
  },
};
