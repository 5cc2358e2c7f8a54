// Theme maps: breakpoint choice, colour reading and the check of skin variables.

// A variable's value: a number, a colour or keyword, or an expression the kit resolves
// ("$defaultPadding / 2", "1.5rem").
export type ThemeValue = string | number;
// Variables by name ("$rem"), plus minimum-width blocks ("@media (min-width: 480)") of variables.
export type Theme = { [name: string]: ThemeValue | { [name: string]: ThemeValue } };

const MIN_WIDTH_BLOCK = /^@media \(min-width: ?(\d{1,5})(?:px)?\)$/;

// The minimum width of a "@media (min-width: N)" key; undefined for any other key.
export function mediaMinWidth(key: string): number | undefined {
  const match = MIN_WIDTH_BLOCK.exec(key);
  return match ? Number(match[1]) : undefined;
}

const isMap = (value: unknown): value is { [name: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The variables that hold at this window width: every block whose minimum the width reaches is
// laid over the plain variables, narrowest first, so the widest block wins whatever the key order.
export function variablesAt(theme: Theme, width: number): { [name: string]: ThemeValue } {
  const variables: { [name: string]: ThemeValue } = {};
  const blocks: [number, { [name: string]: unknown }][] = [];
  for (const [key, value] of Object.entries(theme)) {
    const minWidth = mediaMinWidth(key);
    if (minWidth !== undefined) {
      if (isMap(value) && minWidth <= width) blocks.push([minWidth, value]);
    } else if (key.startsWith('$') && !isMap(value)) {
      variables[key] = value;
    }
  }
  blocks.sort(([a], [b]) => a - b);
  for (const [, block] of blocks) {
    for (const [name, value] of Object.entries(block)) {
      if (name.startsWith('$') && !isMap(value)) variables[name] = value as ThemeValue;
    }
  }
  return variables;
}

export interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const NUMBER = String.raw`(?:\d{1,6}(?:\.\d{1,6})?|\.\d{1,6})`;
const HEX = /^#?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = new RegExp(
  String.raw`^rgba?\(\s*(${NUMBER})\s*,\s*(${NUMBER})\s*,\s*(${NUMBER})\s*(?:,\s*(${NUMBER})\s*)?\)$`,
  'i',
);

// "#RGB", "#RGBA", "#RRGGBB" and "#RRGGBBAA" (the "#" optional), "rgb(…)", "rgba(…)" and
// "transparent"; null for anything else.
export function parseColour(colour: unknown): Rgba | null {
  if (typeof colour !== 'string') return null;
  const text = colour.trim();
  if (text.toLowerCase() === 'transparent') return { red: 0, green: 0, blue: 0, alpha: 0 };
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1];
    const width = digits.length <= 4 ? 1 : 2;
    const [red, green, blue, alpha] = [0, 1, 2, 3].map((index) => {
      const channel = digits.slice(index * width, (index + 1) * width);
      return channel ? parseInt(width === 1 ? channel + channel : channel, 16) : 255;
    });
    return { red, green, blue, alpha: alpha / 255 };
  }
  const rgb = RGB.exec(text);
  if (!rgb) return null;
  const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map(Number);
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
  if (red > 255 || green > 255 || blue > 255 || alpha > 1) return null;
  return { red, green, blue, alpha };
}

// Skin documents are server data. Each variable is checked against the kind of its default and
// only plain values, references to theme variables and one-operator size arithmetic pass: the
// style library compiles "$name.path" references into functions, and throws at build time on
// unresolved, cyclic or zero-divided values.

type Kind = 'colour' | 'size' | 'rem' | 'display' | 'textTransform' | 'barStyle' | 'font' | 'image' | 'name';

// What a skin may put in place of a keyword default.
const KEYWORD_KINDS: { [keyword: string]: Kind } = {
  flex: 'display',
  none: 'textTransform',
  'light-content': 'barStyle',
};
const KEYWORDS: { [kind: string]: readonly string[] } = {
  display: ['flex', 'none'],
  textTransform: ['none', 'uppercase', 'lowercase', 'capitalize'],
  barStyle: ['light-content', 'dark-content', 'default'],
};

const VARIABLE_NAME = String.raw`\$[A-Za-z_][A-Za-z0-9_]{0,63}`;
const VARIABLE = new RegExp(`^${VARIABLE_NAME}$`);
const OPERAND = `${NUMBER}(?:rem)?|${VARIABLE_NAME}`;
// No blanks around the whole: the library reads a rem size by its last three letters.
const SIZE = new RegExp(String.raw`^(${OPERAND})(?:\s*([-+*/])\s*(${OPERAND}))?$`);
const REM_SIZE = new RegExp(`^${NUMBER}rem$`);
const LITERAL = new RegExp(`^${NUMBER}$`);
const FONT = /^[A-Za-z0-9][A-Za-z0-9 _-]{0,63}$/;
const IMAGE = /^https?:\/\/[^\s"'()\\<>]{1,2000}$/;
const THEME_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

type Block = { [name: string]: ThemeValue };

function kindOf(name: string, defaults: Theme, seen: readonly string[] = []): Kind | undefined {
  if (name === '$theme') return 'name';
  // The library multiplies rem sizes by the raw value of `$rem`, so it must stay a plain number.
  if (name === '$rem') return 'rem';
  const value = defaults[name];
  if (typeof value === 'number') return 'size';
  if (typeof value !== 'string' || seen.includes(name)) return undefined;
  if (value === '') return 'image';
  if (VARIABLE.test(value)) return kindOf(value, defaults, [...seen, name]);
  if (value.startsWith('#') || value === 'transparent') return parseColour(value) ? 'colour' : undefined;
  if (SIZE.test(value)) return 'size';
  if (KEYWORD_KINDS[value]) return KEYWORD_KINDS[value];
  return FONT.test(value) ? 'font' : undefined;
}

// The variables a value leans on: a reference, or the operands of a size ("$rem" for a rem size).
function referencesOf(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  if (VARIABLE.test(value)) return [value];
  const match = SIZE.exec(value);
  if (!match) return [];
  return [match[1], match[3]].flatMap((operand) => {
    if (!operand) return [];
    if (VARIABLE.test(operand)) return [operand];
    return operand.endsWith('rem') ? ['$rem'] : [];
  });
}

function isSize(value: string, defaults: Theme): boolean {
  const match = SIZE.exec(value);
  if (!match) return false;
  const [, , operator, divisor] = match;
  // A lone operand is a rem size; a bare number must come as a JSON number.
  if (!operator) return REM_SIZE.test(value);
  if (operator === '/' && !(LITERAL.test(divisor) && Number(divisor) > 0)) return false;
  return referencesOf(value).every((name) => name === '$rem' || kindOf(name, defaults) === 'size');
}

function isValid(kind: Kind, value: unknown, defaults: Theme): boolean {
  if (kind === 'rem') return typeof value === 'number' && Number.isFinite(value) && value > 0;
  if (kind === 'size' && typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  if (kind === 'name') return THEME_NAME.test(value);
  if (VARIABLE.test(value)) {
    const target = kindOf(value, defaults);
    return target === kind || (kind === 'size' && target === 'rem');
  }
  switch (kind) {
    case 'colour':
      return (value.startsWith('#') || !HEX.test(value)) && parseColour(value) !== null;
    case 'size':
      return isSize(value, defaults);
    case 'font':
      return FONT.test(value);
    case 'image':
      return value === '' || IMAGE.test(value);
    default:
      return KEYWORDS[kind]?.includes(value) ?? false;
  }
}

export function copyTheme(theme: Theme): Theme {
  const copy: Theme = {};
  for (const [key, value] of Object.entries(theme)) copy[key] = isMap(value) ? { ...value } : value;
  return copy;
}

// Names of the variables on a reference cycle, over every block at once; null when there is none.
function findCycle(theme: Theme): string[] | null {
  const edges = new Map<string, Set<string>>();
  const addEdges = (name: string, value: unknown) => {
    if (!edges.has(name)) edges.set(name, new Set());
    for (const target of referencesOf(value)) edges.get(name)!.add(target);
  };
  for (const [key, value] of Object.entries(theme)) {
    if (isMap(value)) for (const [name, inner] of Object.entries(value)) addEdges(name, inner);
    else addEdges(key, value);
  }
  const done = new Set<string>();
  const visit = (name: string, path: string[]): string[] | null => {
    const at = path.indexOf(name);
    if (at >= 0) return path.slice(at);
    if (done.has(name)) return null;
    for (const target of edges.get(name) ?? []) {
      const cycle = visit(target, [...path, name]);
      if (cycle) return cycle;
    }
    done.add(name);
    return null;
  };
  for (const name of edges.keys()) {
    const cycle = visit(name, []);
    if (cycle) return cycle;
  }
  return null;
}

// Variable names may be anything the server sent; logs get a bounded, printable form.
const logName = (name: string) => name.replace(/[^\x20-\x7e]/g, '?').slice(0, 80);

// The defaults with the skin's valid variables laid over them, and the names of those dropped.
// A skin's "@media" block replaces the default block of that width whole.
export function sanitizeTheme(variables: unknown, defaults: Theme): { theme: Theme; dropped: string[] } {
  const theme = copyTheme(defaults);
  const dropped: string[] = [];
  const fromSkin = new Set<string>();
  if (!isMap(variables)) return { theme, dropped };

  for (const [key, value] of Object.entries(variables)) {
    if (mediaMinWidth(key) !== undefined && isMap(value)) {
      const block: Block = {};
      for (const [name, inner] of Object.entries(value)) {
        const kind = name === '$theme' ? undefined : kindOf(name, defaults);
        if (kind && isValid(kind, inner, defaults)) {
          block[name] = inner as ThemeValue;
          fromSkin.add(name);
        } else {
          dropped.push(`${logName(key)} ${logName(name)}`);
        }
      }
      theme[key] = block;
      continue;
    }
    const kind = key.startsWith('$') ? kindOf(key, defaults) : undefined;
    if (kind && isValid(kind, value, defaults)) {
      theme[key] = value as ThemeValue;
      fromSkin.add(key);
    } else {
      dropped.push(logName(key));
    }
  }

  // Defaults hold no cycle, so taking back the skin's variables on one ends each in turn.
  for (let cycle = findCycle(theme); cycle; cycle = findCycle(theme)) {
    const culprit = cycle.find((name) => fromSkin.has(name));
    if (!culprit) break;
    fromSkin.delete(culprit);
    dropped.push(logName(culprit));
    for (const [key, value] of Object.entries(theme)) {
      const original = defaults[key];
      if (!isMap(value)) continue;
      if (isMap(original) && culprit in original) value[culprit] = original[culprit] as ThemeValue;
      else delete value[culprit];
    }
    if (culprit in defaults) theme[culprit] = defaults[culprit];
  }
  return { theme, dropped };
}
