// Portal HTML as text. Scripts, style sheets and templates hold no words for the viewer: they go
// with their contents (an element left open runs to the end), before every run from "<" to the
// next ">" goes.
const NON_TEXT_TAGS = ['script', 'style', 'template'] as const;

const NON_TEXT_ELEMENTS = new RegExp(
  `<(${NON_TEXT_TAGS.join('|')})\\b[^>]*>[\\s\\S]*?(?:<\\/\\1\\s*>|$)`,
  'gi',
);

export function stripHtml(html: string, tagReplacement = ''): string {
  return html.replace(NON_TEXT_ELEMENTS, tagReplacement).replace(/<[^>]*>/g, tagReplacement);
}
