// Metro keeps every module a file imports, used or not: `import { pipe } from 'ramda'` carries the
// whole library into the bundle. This turns each named import of a listed library into a default
// import of that function's own file, so only the functions used are bundled.
module.exports = function subpathImports({ types: t }, { libraries = {} }) {
  return {
    name: 'subpath-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const folder = Object.prototype.hasOwnProperty.call(libraries, node.source.value)
          ? libraries[node.source.value]
          : undefined;
        if (folder === undefined || node.importKind === 'type' || node.specifiers.length === 0) return;
        // A default or namespace import wants the library object itself: leave those whole.
        if (!node.specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
        path.replaceWithMultiple(
          values.map((specifier) => {
            const name = t.isStringLiteral(specifier.imported)
              ? specifier.imported.value
              : specifier.imported.name;
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`${folder}/${name}`),
            );
          }),
        );
      },
    },
  };
};
