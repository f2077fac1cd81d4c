// The bundler keeps every module a file imports, so `import { Subject } from 'rxjs'` brings the
// whole library (all its operators) into the script that imports it. This plugin points each
// named import of 'rxjs' at the library's own module of that export ('rxjs/internal/…', which the
// package exports), so that only what is used is bundled. An import it cannot place exactly (a
// namespace or default import, a name the library's index does not list) is left as it is.
const fs = require('node:fs');
const path = require('node:path');

const EXPORT_LINE = /^export \{([^}]*)\} from '\.\/(internal\/[^']+)';$/;

/** Every name the library's index exports by name, with the module that defines it. */
function readExportModules(indexSource) {
  const modules = new Map();
  for (const line of indexSource.split('\n')) {
    const match = EXPORT_LINE.exec(line.trim());
    if (!match) continue;
    for (const part of match[1].split(',')) {
      const [imported, exported = imported] = part.trim().split(/\s+as\s+/);
      if (imported) modules.set(exported, { imported, source: `rxjs/${match[2]}` });
    }
  }
  return modules;
}

let installedModules;
function installedExportModules() {
  if (!installedModules) {
    const root = path.dirname(require.resolve('rxjs/package.json'));
    installedModules = readExportModules(fs.readFileSync(path.join(root, 'dist', 'esm', 'index.js'), 'utf8'));
  }
  return installedModules;
}

function rxjsModuleImports({ types: t }, options = {}) {
  const modules = () => options.exportModules ?? installedExportModules();
  return {
    name: 'rxjs-module-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const node = declaration.node;
        if (node.source.value !== 'rxjs' || node.importKind === 'type') return;
        const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type' && specifier.importKind !== 'typeof');
        if (values.length === 0 || values.some((specifier) => !t.isImportSpecifier(specifier))) return;
        const table = modules();
        const placed = values.map((specifier) => {
          const name = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
          return { specifier, module: table.get(name) };
        });
        if (placed.some((entry) => !entry.module)) return;
        // One declaration per module, in the order of the first name each module gives.
        const bySource = new Map();
        for (const { specifier, module } of placed) {
          const specifiers = bySource.get(module.source) ?? [];
          specifiers.push(t.importSpecifier(t.identifier(specifier.local.name), t.identifier(module.imported)));
          bySource.set(module.source, specifiers);
        }
        const scope = declaration.scope;
        for (const specifier of node.specifiers) scope.removeBinding(specifier.local.name);
        const replaced = declaration.replaceWithMultiple(
          [...bySource].map(([source, specifiers]) => t.importDeclaration(specifiers, t.stringLiteral(source))),
        );
        // The names are bound by the new declarations, for the transforms after this one.
        for (const path of replaced) scope.registerDeclaration(path);
      },
    },
  };
}

module.exports = rxjsModuleImports;
module.exports.readExportModules = readExportModules;
