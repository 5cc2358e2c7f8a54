// The tenant's icon set: a drawn glyph is a character of its font, named in the selection set.
import selection from '../tenants/lumora/assets/icons/selection.json';

const NAMES = new Map(
  selection.icons.map((icon) => [String.fromCodePoint(icon.properties.code), icon.properties.name]),
);

// The name of the glyph an icon element draws; none for no element.
export function glyphName(element: { props: { children?: unknown } } | null | undefined): string | undefined {
  // The font's glyph element puts the character first among its children.
  const children = element?.props.children;
  const character = Array.isArray(children) ? children[0] : children;
  return typeof character === 'string' ? NAMES.get(character) : undefined;
}
