// A key of its own for each resource object: a list drawn from a resource it was given keeps
// that resource, so another resource must draw anew.
const keys = new WeakMap<object, number>();
let nextKey = 1;

export function resourceKey(resource: object): number {
  let key = keys.get(resource);
  if (key === undefined) {
    key = nextKey++;
    keys.set(resource, key);
  }
  return key;
}
