// Builds a table whose every value is the string equal to its key, keeping the literal types.
export function keyed<const K extends readonly string[]>(keys: K): { readonly [P in K[number]]: P } {
  return Object.fromEntries(keys.map((key) => [key, key])) as { readonly [P in K[number]]: P };
}
