import { buildPath, compilePattern, type PathMatcher, type PathParams } from './routeMatcher';
import { type RouteDefinition, RouteTable } from './routeTable';
import { config } from '../../lib/config';

// Paths to routes and back, in the table's order: the first route with a matching pattern wins.

export type RouteParams = { [name: string]: unknown };

// A route found for a path: a copy of its definition with the match's own parameters.
export interface RouteMatch extends RouteDefinition {
  params: RouteParams;
}

const compiled = RouteTable.map((definition) => ({
  definition,
  patterns: [definition.path, ...(definition.aliases ?? [])].map(compilePattern),
  deeplink: compilePattern(definition.deeplinkPath),
}));

// Decoded after matching, so an escaped "/", "," or "?" stays inside its parameter. A value that
// is not valid percent-encoding is kept as it stands.
const decodeParam = (value: string): string => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

const decodeParams = (params: PathParams): PathParams =>
  Object.fromEntries(Object.entries(params).map(([name, value]) => [name, decodeParam(value)]));

const matchFirst = (path: string, patternsOf: (entry: (typeof compiled)[number]) => PathMatcher[]) => {
  for (const entry of compiled) {
    for (const match of patternsOf(entry)) {
      const params = match(path);
      if (params) return { ...entry.definition, params: decodeParams(params) };
    }
  }
  return undefined;
};

const removeFirst = (text: string, part: string) => (part ? text.replace(part, '') : text);

export function getRouteFromDeeplinkPath(url: string): RouteMatch | undefined {
  if (typeof url !== 'string') return undefined;
  const path = removeFirst(url, config.portalWebOrigin)
    .replace(/\/deeplink/gi, '')
    .replace(/deeplink/gi, '');
  return matchFirst(path, (entry) => [entry.deeplink]);
}

// The deep-link path of a route for its params, the one `getRouteFromDeeplinkPath` reads back as
// that route with those params; nothing when no such path exists (a param missing, or a path that
// an earlier route's pattern reads, as a catalog "a" with id "t" reads as a tag). Params the
// pattern does not name are left out.
export function getDeeplinkPath(name: string, params: RouteParams = {}): string | undefined {
  const definition = RouteTable.find((route) => route.name === name);
  const path = definition && buildPath(definition.deeplinkPath, params);
  if (path === undefined) return undefined;
  const found = getRouteFromDeeplinkPath(path);
  if (found?.name !== name) return undefined;
  const isSame = Object.entries(found.params).every(([key, value]) => value === String(params[key]));
  return isSame ? path : undefined;
}

// The portal path of a route for its params: the first of its patterns that `getRouteFromPath` reads
// back as that route with those params, so the web's address of a screen is the portal's own.
export function getPortalPath(name: string, params: RouteParams = {}): string | undefined {
  const definition = RouteTable.find((route) => route.name === name);
  if (!definition) return undefined;
  for (const pattern of [definition.path, ...(definition.aliases ?? [])]) {
    const path = buildPath(pattern, params);
    if (path === undefined) continue;
    const found = getRouteFromPath(path);
    if (found?.name !== name) continue;
    // Every param the route can carry is in the path, and reads back as it was.
    const named = paramNamesOf(definition).filter((key) => params[key] !== undefined);
    const isSame = Object.entries(found.params).every(([key, value]) => value === String(params[key]));
    if (isSame && named.every((key) => key in found.params)) return path;
  }
  return undefined;
}

const paramNamesOf = (definition: RouteDefinition): string[] =>
  [definition.path, ...(definition.aliases ?? [])].flatMap((pattern) =>
    [...pattern.matchAll(/:([A-Za-z0-9_]+)/g)].map((match) => match[1]),
  );

export function getRouteFromPath(url: string): RouteMatch | undefined {
  if (typeof url !== 'string') return undefined;
  if (url.includes('deeplink')) return getRouteFromDeeplinkPath(url);
  // Menu item addresses hold the literal placeholder in place of the portal origin.
  const path = removeFirst(
    removeFirst(url, config.portalWebOrigin).replace(/https?:\/\//gi, ''),
    '${FO_URL}',
  );
  return matchFirst(path, (entry) => entry.patterns);
}
