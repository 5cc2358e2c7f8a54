import type { RouteParams } from './routes/routePaths';

const textOrNone = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// What a screen keeps of the product it was opened from: route params are plain values (the web
// writes them into its address and the library warns about objects), so the screen resolves the
// product from the path's ids and keeps only its title and the title of the section it was in.
export function productExtras(product: unknown): RouteParams {
  const { title, sectionTitle } = (product ?? {}) as { title?: unknown; sectionTitle?: unknown };
  const extras: RouteParams = {};
  if (textOrNone(title)) extras.productTitle = title;
  if (textOrNone(sectionTitle)) extras.sectionTitle = sectionTitle;
  return extras;
}
