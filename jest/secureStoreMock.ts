// In-memory stand-in for the Keychain/Keystore, with a switch to make it fail.
const items = new Map<string, string>();
let failing = false;

const guard = () => {
  if (failing) throw new Error('secure store unavailable');
};

export const secureStoreMock = {
  __esModule: true,
  getItemAsync: jest.fn(async (key: string) => {
    guard();
    return items.has(key) ? (items.get(key) as string) : null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    guard();
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    guard();
    items.delete(key);
  }),
  __items: items,
  __setFailing(value: boolean) {
    failing = value;
  },
};
