import { useEffect, useState } from 'react';

import { Document } from '../../data/lists/Document';
import { describeRequestError } from '../../data/sdk';

// The HTML of a portal document; undefined until it is in, and for good when it fails (the page
// keeps its loader).
export function useDocumentHtml(alias: string | undefined): string | undefined {
  const [html, setHtml] = useState<string>();
  useEffect(() => {
    let mounted = true;
    if (!alias) return undefined;
    new Document(alias).fetch().then(
      (body) => {
        const content = (body as { content?: unknown } | undefined)?.content;
        if (mounted && typeof content === 'string') setHtml(content);
      },
      (error: unknown) => console.warn('settings: document not loaded', describeRequestError(error)),
    );
    return () => {
      mounted = false;
    };
  }, [alias]);
  return html;
}
