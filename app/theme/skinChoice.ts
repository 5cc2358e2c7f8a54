// Which of the portal's skins is in use; read before the theme itself is loaded (start-up asks
// for the chosen skin's document early), so it needs nothing of the theme.
import { listOf } from '../data/sdk';

export interface SkinEntry {
  alias: string;
  default?: boolean;
  [field: string]: unknown;
}

const isSkinEntry = (entry: unknown): entry is SkinEntry =>
  typeof entry === 'object' && entry !== null && typeof (entry as SkinEntry).alias === 'string';

export const skinList = (body: unknown): SkinEntry[] => listOf(body).filter(isSkinEntry);

// The stored skin while the portal still offers it, else the portal's default.
export function chosenSkin(
  records: readonly SkinEntry[],
  stored: string | null | undefined,
): SkinEntry | undefined {
  return records.find((skin) => skin.alias === stored) ?? records.find((skin) => skin.default === true);
}
