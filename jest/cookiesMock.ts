// The platform cookie store in component tests: cookies kept per origin, which a test fills
// through `set` (or makes fail with mockRejectedValueOnce on `get`).
type Cookie = { name: string; value: string };
type Cookies = { [name: string]: Cookie };

const jars = new Map<string, Cookies>();
const originOf = (url: string) => new URL(url).origin;

export const cookiesMock = {
  __esModule: true,
  default: {
    get: jest.fn(async (url: string): Promise<Cookies> => ({ ...(jars.get(originOf(url)) ?? {}) })),
    set: jest.fn(async (url: string, cookie: Cookie): Promise<boolean> => {
      jars.set(originOf(url), { ...(jars.get(originOf(url)) ?? {}), [cookie.name]: cookie });
      return true;
    }),
    clearAll: jest.fn(async (): Promise<boolean> => {
      jars.clear();
      return true;
    }),
  },
};
