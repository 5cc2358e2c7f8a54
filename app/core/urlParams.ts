// The decoded value of one query key of an address ("+" read as a blank); a key without a
// value, or a value that is not valid percent-encoding, counts as none.
export function getUrlParamByName(name: string, url: string): string | undefined {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key !== name) continue;
    const raw = rest.join('=');
    if (!raw) return undefined;
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
