// Portal path patterns: literal text with `:name` parameters. A parameter takes one or more
// characters other than "/", "#" and "?", as few as let the rest of the pattern match (so
// "/:slug,:id" splits /a,b,c into a and b,c). "?" after a parameter makes it optional together
// with the "/" before it; "\?" is a literal question mark. The whole path must match; one
// trailing "/" is accepted when the pattern itself does not end in "/".
//
// Matching is a table over (pattern token, path position) instead of a backtracking regex, so a
// path costs time linear in its length whatever its commas; longer paths are refused outright.
// Parameters come as they stand in the path: whoever reads them decodes them, once.

export const MAX_PATH_LENGTH = 2048;

export type PathParams = { [name: string]: string };
export type PathMatcher = (path: string) => PathParams | undefined;

type Token = { text: string } | { param: string; prefix: string; optional: boolean };

const isNameChar = (char: string) => /[A-Za-z0-9_]/.test(char);
const isParamChar = (char: string) => char !== '/' && char !== '#' && char !== '?';

function parse(pattern: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === '\\' && index + 1 < pattern.length) {
      text += pattern[index + 1];
      index += 2;
    } else if (char === ':') {
      let end = index + 1;
      while (end < pattern.length && isNameChar(pattern[end])) end += 1;
      if (end === index + 1) throw new Error(`route pattern ${pattern}: a parameter without a name`);
      const optional = pattern[end] === '?';
      const prefix = optional && text.endsWith('/') ? '/' : '';
      text = text.slice(0, text.length - prefix.length);
      if (text) tokens.push({ text });
      tokens.push({ param: pattern.slice(index + 1, end), prefix, optional });
      text = '';
      index = optional ? end + 1 : end;
    } else if (char === '?') {
      throw new Error(`route pattern ${pattern}: "?" must follow a parameter or be escaped`);
    } else {
      text += char;
      index += 1;
    }
  }
  if (text) tokens.push({ text });
  return tokens;
}

export function compilePattern(pattern: string): PathMatcher {
  const tokens = parse(pattern);
  const trailingSlash = !pattern.endsWith('/');
  const first = tokens[0];
  const leading = first && 'text' in first ? first.text : '';

  return (path) => {
    if (typeof path !== 'string' || path.length > MAX_PATH_LENGTH) return undefined;
    // Most patterns begin with their own text: a path that does not is settled before any table.
    if (leading && !path.startsWith(leading)) return undefined;
    const n = path.length;

    // runEnd[j]: the first position at or after j that a parameter cannot cover.
    const runEnd = new Int32Array(n + 1);
    runEnd[n] = n;
    for (let j = n - 1; j >= 0; j -= 1) runEnd[j] = isParamChar(path[j]) ? runEnd[j + 1] : j;

    // next[i][p]: the smallest q >= p from which tokens i.. match the rest of the path (n + 1: none).
    const next: Int32Array[] = new Array(tokens.length + 1);
    const fill = (i: number, matchesFrom: (j: number) => boolean) => {
      const row = new Int32Array(n + 2);
      row[n + 1] = n + 1;
      for (let j = n; j >= 0; j -= 1) row[j] = matchesFrom(j) ? j : row[j + 1];
      next[i] = row;
    };
    const matchesAt = (i: number, j: number) => j <= n && next[i][j] === j;
    // The end of a parameter of token i starting at j, taking as few characters as possible.
    const paramEnd = (i: number, j: number) => {
      if (j >= n) return -1;
      const end = next[i + 1][j + 1];
      return end <= runEnd[j] ? end : -1;
    };

    fill(tokens.length, (j) => j === n || (trailingSlash && j === n - 1 && path[j] === '/'));
    for (let i = tokens.length - 1; i >= 0; i -= 1) {
      const token = tokens[i];
      if ('text' in token) {
        fill(i, (j) => path.startsWith(token.text, j) && matchesAt(i + 1, j + token.text.length));
      } else {
        fill(
          i,
          (j) =>
            (path.startsWith(token.prefix, j) && paramEnd(i, j + token.prefix.length) >= 0) ||
            (token.optional && matchesAt(i + 1, j)),
        );
      }
    }
    if (!matchesAt(0, 0)) return undefined;

    // Walk forward taking each token's preferred choice that still lets the rest match: an
    // optional parameter present before absent, a parameter as short as possible.
    const params: PathParams = {};
    let j = 0;
    tokens.forEach((token, i) => {
      if ('text' in token) {
        j += token.text.length;
        return;
      }
      const start = path.startsWith(token.prefix, j) ? j + token.prefix.length : -1;
      const end = start >= 0 ? paramEnd(i, start) : -1;
      if (end < 0) return; // an optional parameter left out
      params[token.param] = path.slice(start, end);
      j = end;
    });
    return params;
  };
}

const asParamText = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

// The path of a pattern for these parameters, each percent-encoded once (so none can hold a "/",
// "," or "?" of the pattern); nothing when a required one is missing, empty, not a text or a
// number, or not encodable (a broken text). An optional one left out drops its "/" too.
export function buildPath(pattern: string, params: Readonly<Record<string, unknown>>): string | undefined {
  let path = '';
  for (const token of parse(pattern)) {
    if ('text' in token) {
      path += token.text;
      continue;
    }
    const text = asParamText(params[token.param]);
    if (text === '') {
      if (token.optional) continue;
      return undefined;
    }
    try {
      path += token.prefix + encodeURIComponent(text);
    } catch {
      return undefined;
    }
  }
  return path;
}
