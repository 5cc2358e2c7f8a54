// The letter an avatar without a picture shows: the name's first character upper-cased in the
// device's locale, "?" without a name.
export function getProfileInitial(name: unknown): string {
  if (typeof name !== 'string' || !name) return '?';
  // By code point, so a name that starts with an emoji keeps it whole.
  const [first] = Array.from(name);
  return first.toLocaleUpperCase();
}
