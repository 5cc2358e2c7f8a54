import { Document } from '../../data/lists/Document';
import { describeRequestError } from '../../data/sdk';
import { useLoad } from '../observers/useLoad';

// An answer without its text fails the load, so what is shown stays.
async function loadHtml(alias: string): Promise<string> {
  let body: unknown;
  try {
    body = await new Document(alias).fetch();
  } catch (error) {
    console.warn('settings: document not loaded', describeRequestError(error));
    throw error;
  }
  const content = (body as { content?: unknown } | undefined)?.content;
  if (typeof content !== 'string') throw new TypeError('document without its text');
  return content;
}

// The HTML of a portal document; undefined until it is in, and for good when it fails (the page
// keeps its loader).
export function useDocumentHtml(alias: string | undefined): string | undefined {
  return useLoad(alias ? () => loadHtml(alias) : undefined, [alias]).value;
}
