import { chosenSkin, type SkinEntry, skinList } from './skinChoice';
import { setStyles } from './theme';
import { parseColour } from './themeValues';
import { Document } from '../data/lists/Document';
import { describeRequestError } from '../data/sdk';
import { StorageKey } from '../lib/constants';
import { getMemoryItem, setMemoryItem } from '../lib/storage';

const isVariableMap = (body: unknown): body is { [name: string]: unknown } =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

// The portal's skins: the list, the chosen one's alias and its variables laid over the theme.
export class Skins {
  records: SkinEntry[] = [];
  current: string | undefined;
  isFetched = false;

  // Never rejects: a skin list or skin that cannot be loaded leaves the default theme, so start-up
  // goes on; the list is asked for again on the next call.
  async fetch(): Promise<this> {
    if (this.isFetched) return this;
    let body: unknown;
    try {
      body = await new Document('skins', { content: true }).fetch();
    } catch (error) {
      console.warn('skins: list not loaded, default theme kept', describeRequestError(error));
      return this;
    }
    this.records = skinList(body);
    this.isFetched = true;
    const chosen = chosenSkin(this.records, await getMemoryItem(StorageKey.SKIN));
    if (!chosen) return this;
    try {
      await this.setCurrent(chosen.alias);
    } catch (error) {
      console.warn('skins: skin not loaded, default theme kept', describeRequestError(error));
    }
    return this;
  }

  // The choice is stored only once its variables are in, so a skin that cannot be loaded is never
  // what the next start asks for; a failure rejects and leaves the theme and the choice as they were.
  async setCurrent(alias: string): Promise<void> {
    const variables = await loadVariables(alias);
    setStyles(variables);
    this.current = alias;
    await setMemoryItem(StorageKey.SKIN, alias);
  }

  // Loads the current skin's variables and lays them over the defaults; rejects when they cannot
  // be loaded, leaving the theme as it was.
  async init(): Promise<void> {
    const alias = this.current;
    if (!alias) return;
    setStyles(await loadVariables(alias));
  }
}

async function loadVariables(alias: string): Promise<{ [name: string]: unknown }> {
  const body = await new Document(alias, { content: true }).fetch();
  if (!isVariableMap(body)) throw new Error(`skin ${alias}: malformed variables`);
  return { ...body, $theme: alias };
}

const MAX_CHANNEL = 255;
const round = (value: number) => Math.round(value * 1000) / 1000;

// "rgba(r,g,b,a)" of a theme colour. A colour that carries its own alpha (eight digits, "rgba",
// "transparent") has it multiplied by `alpha`; an unreadable colour gives transparent black.
export function hexToRGBA(colour: string, alpha?: number): string {
  const factor = typeof alpha === 'number' && Number.isFinite(alpha) ? alpha : 1;
  const parsed = parseColour(colour) ?? { red: 0, green: 0, blue: 0, alpha: 0 };
  const opacity = parsed.alpha === 1 ? factor : round(parsed.alpha * factor);
  return `rgba(${parsed.red},${parsed.green},${parsed.blue},${opacity})`;
}

// The three channels of a colour; null when it cannot be read.
export function hexToRgb(colour: string): [number, number, number] | null {
  const parsed = parseColour(colour);
  return parsed ? [parsed.red, parsed.green, parsed.blue] : null;
}

// Channels outside 0-255 are clamped, so the result is always a six-digit colour.
export function rgbToHex(red: number, green: number, blue: number): string {
  const digits = (value: number) => {
    const channel = Number.isFinite(value) ? Math.min(MAX_CHANNEL, Math.max(0, Math.round(value))) : 0;
    return channel.toString(16).padStart(2, '0');
  };
  return `#${digits(red)}${digits(green)}${digits(blue)}`;
}
