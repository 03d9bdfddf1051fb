// Inlines the theme's colours in production bundles: `palette.text` and
// `hues.slate200`, read from constants/palette, become the colour itself, as
// if the screen had written it, and an import left without uses goes. Screens
// name every colour by its token; the bundle pays for no lookups. Development
// builds and jest read the module as it is. metro.config.js keys its transform
// cache on constants/palette.ts, so a changed colour reaches the next export.
const fs = require('node:fs');
const path = require('node:path');

const PALETTE_FILE = path.join(__dirname, 'constants', 'palette.ts');
const OBJECTS = ['hues', 'palette'];

/**
 * The colours of constants/palette.ts: `{ hues: {name: colour}, palette: {role: colour} }`.
 * Each entry is a colour literal or a colour of an object above it (through a
 * `const` alias such as `h`); anything else throws, so the file stays plain data.
 */
function readPalette(file = PALETTE_FILE) {
  // Babel itself, which loads this file, provides its parser.
  const ast = require('@babel/core').parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['typescript'] },
  });
  const objects = {};
  const aliases = {};
  const fail = (node, why) => {
    throw new Error(`${file}:${node.loc.start.line}: ${why}`);
  };
  const colourOf = (node) => {
    if (node.type === 'StringLiteral') return node.value;
    if (node.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier') {
      const from = objects[aliases[node.object.name] ?? node.object.name];
      const value = from?.[node.property.name];
      if (typeof value === 'string') return value;
    }
    return fail(node, 'a colour must be a literal or a colour named above it');
  };
  for (const statement of ast.program.body) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const { id, init } of declaration.declarations) {
      if (id.type !== 'Identifier' || !init) continue;
      if (init.type === 'Identifier' && objects[init.name]) {
        aliases[id.name] = init.name;
        continue;
      }
      if (!OBJECTS.includes(id.name)) continue;
      const literal = init.type === 'TSAsExpression' ? init.expression : init;
      if (literal.type !== 'ObjectExpression') fail(init, `${id.name} must be an object literal`);
      objects[id.name] = {};
      for (const property of literal.properties) {
        if (property.type !== 'ObjectProperty' || property.key.type !== 'Identifier')
          fail(property, 'only plain `name: colour` entries');
        objects[id.name][property.key.name] = colourOf(property.value);
      }
    }
  }
  for (const name of OBJECTS) if (!objects[name]) throw new Error(`${file}: no ${name}`);
  return objects;
}

/** Whether an import's source is constants/palette, by alias or relative to the file. */
function isPaletteSource(source, filename) {
  const target = source.startsWith('@/')
    ? path.join(__dirname, source.slice(2))
    : source.startsWith('.') && filename
      ? path.resolve(path.dirname(filename), source)
      : null;
  return target !== null && target.replace(/\.ts$/, '') === PALETTE_FILE.replace(/\.ts$/, '');
}

/** The plugin; its option `colours` is what `readPalette` gives. */
function inlinePalette({ types: t }, { colours }) {
  return {
    name: 'inline-palette',
    visitor: {
      ImportDeclaration(importPath, state) {
        if (!isPaletteSource(importPath.node.source.value, state.filename)) return;
        for (const specifier of importPath.get('specifiers')) {
          if (!specifier.isImportSpecifier()) continue;
          const table = colours[specifier.node.imported.name];
          if (!table) continue;
          const binding = importPath.scope.getBinding(specifier.node.local.name);
          let kept = 0;
          for (const reference of binding ? binding.referencePaths : []) {
            const member = reference.parentPath;
            const plainRead =
              member.isMemberExpression({ object: reference.node, computed: false }) &&
              !member.parentPath.isAssignmentExpression({ left: member.node }) &&
              !member.parentPath.isUpdateExpression();
            if (!plainRead) {
              kept += 1;
              continue;
            }
            const name = member.node.property.name;
            if (!Object.prototype.hasOwnProperty.call(table, name))
              throw member.buildCodeFrameError(`No colour ${specifier.node.imported.name}.${name}`);
            member.replaceWith(t.stringLiteral(table[name]));
          }
          if (kept === 0) specifier.remove();
        }
        if (importPath.node.specifiers.length === 0) importPath.remove();
      },
    },
  };
}

module.exports = inlinePalette;
module.exports.readPalette = readPalette;
module.exports.PALETTE_FILE = PALETTE_FILE;
