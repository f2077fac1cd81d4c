/**
 * Refuses a module registry: a module-level `let` (or a module-level container: an object, an
 * array, a `Map`, a `Set` or another object made with `new`) that an exported function or method
 * sets from what its caller passes in, whatever the container: an assignment, `map.set(key, value)`,
 * `set.add(value)`, `list.push(value)` or `Object.assign(holder, value)`. That is a second way to
 * reach a service beside the locator, configured from outside it; the service belongs under a
 * locator token that the composition root registers (an instance held by the locator keeps the
 * table).
 *
 * What stays allowed: a lazily made cache or counter (the value is made inside the module, e.g.
 * `cache ??= build()`, `memo.set(key, compute(key))` of a value the module makes, or `next += 1`),
 * a reset to a fixed value, and module code run at load.
 *
 * "Set from what its caller passes in" means: the assigned value uses a parameter of the exported
 * function (or of a function inside it that encloses the assignment), directly or through a local
 * variable made from one.
 */

/** The variable of `name` as seen from `scope`. */
function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

/** The identifier at the root of `a`, `a.b`, `a[b].c`. */
function rootIdentifier(node) {
  let current = node;
  while (current.type === 'MemberExpression') current = current.object;
  return current.type === 'Identifier' ? current : undefined;
}

const isFunction = (node) => node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression';

/** The names a top-level statement declares. */
function declaredNames(statement) {
  if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') return statement.id ? [statement.id.name] : [];
  if (statement.type === 'VariableDeclaration') return statement.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []));
  return [];
}

const within = (inner, outer) => inner.range[0] >= outer.range[0] && inner.range[1] <= outer.range[1];

/** The methods that put what they are given into a container. */
const FILLING_METHODS = new Set(['set', 'add', 'push', 'unshift', 'splice']);

/**
 * Whether a module-level `const` starts as a container: an object or array literal, or a `new`
 * object (a `Map`, a `Set`, a class). A `WeakMap` or `WeakSet` marks objects and cannot be walked
 * or read without the object in hand, so it cannot hand out a service.
 */
const isContainer = (init) =>
  init &&
  (init.type === 'ObjectExpression' ||
    init.type === 'ArrayExpression' ||
    (init.type === 'NewExpression' && !(init.callee.type === 'Identifier' && (init.callee.name === 'WeakMap' || init.callee.name === 'WeakSet'))));

/** Whether `fn` reads `variable` by a key (`get`, `has`) before it fills it: a memo of values the module works out. */
function readsBeforeFilling(fn, variable, fill) {
  return variable.references.some((ref) => {
    if (!within(ref.identifier, fn) || ref.identifier.range[0] >= fill.range[0]) return false;
    const member = ref.identifier.parent;
    return member.type === 'MemberExpression' && member.object === ref.identifier && !member.computed && (member.property.name === 'get' || member.property.name === 'has') && member.parent.type === 'CallExpression';
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Module registries configured from outside the service locator' },
    schema: [],
    messages: {
      registry:
        "'{{name}}' is a module registry that '{{by}}' sets from outside: declare a locator token beside it, let the composition root register the implementation, and read it with registeredOr() (or serviceLocator.get).",
    },
  },
  create(context) {
    const source = context.sourceCode;
    /** Module-level variables that may hold a registry: every `let`/`var`, and `const` objects and arrays. */
    const holders = new Set();
    const exported = new Set();

    function exportedName(statement) {
      if (statement.type === 'ExportDefaultDeclaration') return 'default export';
      if (statement.type === 'ExportNamedDeclaration') return statement.declaration ? (declaredNames(statement.declaration)[0] ?? 'export') : undefined;
      return declaredNames(statement).find((name) => exported.has(name));
    }

    /** The parameters of the functions around `node` (up to the top level), and the locals made from them. */
    function taintedBy(functions) {
      const tainted = new Set();
      const scopes = functions.map((fn) => source.getScope(fn));
      for (const scope of scopes) for (const variable of scope.variables) if (variable.defs.some((def) => def.type === 'Parameter')) tainted.add(variable);
      let grew = true;
      while (grew) {
        grew = false;
        for (const scope of scopes) {
          for (const variable of scope.variables) {
            if (tainted.has(variable)) continue;
            const made = variable.defs.some((def) => def.type === 'Variable' && def.node.init && usesAny(def.node.init, tainted));
            if (made) {
              tainted.add(variable);
              grew = true;
            }
          }
        }
      }
      return tainted;
    }

    function usesAny(expression, variables) {
      for (const variable of variables) if (variable.references.some((ref) => within(ref.identifier, expression))) return true;
      return false;
    }

    /** `value` is one expression, or a list of the arguments of a filling call. */
    function check(node, target, value) {
      const root = rootIdentifier(target);
      if (!root) return;
      const variable = findVariable(source.getScope(node), root.name);
      if (!variable || !holders.has(variable)) return;
      // Setting a property of a `const` holder counts; rebinding it cannot happen.
      if (target.type === 'Identifier' && variable.defs[0].parent.kind === 'const' && node.type === 'AssignmentExpression') return;
      const functions = [];
      let statement = node;
      for (let current = node.parent; current; current = current.parent) {
        if (isFunction(current)) functions.push(current);
        if (current.type === 'Program') break;
        statement = current;
      }
      if (functions.length === 0) return;
      const by = exportedName(statement);
      if (by === undefined) return;
      if (node.type === 'CallExpression' && readsBeforeFilling(functions[0], variable, node)) return;
      const values = (Array.isArray(value) ? value : [value]).filter(Boolean);
      const tainted = taintedBy(functions);
      if (!values.some((one) => usesAny(one, tainted))) return;
      context.report({ node, messageId: 'registry', data: { name: root.name, by } });
    }

    return {
      Program(program) {
        const global = source.getScope(program);
        const moduleScope = global.childScopes.find((scope) => scope.type === 'module') ?? global;
        for (const variable of moduleScope.variables) {
          const def = variable.defs[0];
          if (!def || def.type !== 'Variable') continue;
          const kind = def.parent.kind;
          const init = def.node.init;
          if (kind === 'let' || kind === 'var' || isContainer(init)) holders.add(variable);
        }
        for (const statement of program.body) {
          if (statement.type === 'ExportNamedDeclaration' && !statement.declaration && !statement.source) {
            for (const specifier of statement.specifiers) exported.add(specifier.local.name);
          }
          if (statement.type === 'ExportDefaultDeclaration' && statement.declaration.type === 'Identifier') exported.add(statement.declaration.name);
        }
      },
      AssignmentExpression(node) {
        check(node, node.left, node.right);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
        // `holder.set(key, value)` (what counts is the value), `holder.list.push(value)`.
        if (FILLING_METHODS.has(callee.property.name)) {
          check(node, callee.object, callee.property.name === 'set' ? node.arguments.slice(1) : node.arguments);
          return;
        }
        // `Object.assign(holder, value)`.
        if (callee.object.type === 'Identifier' && callee.object.name === 'Object' && callee.property.name === 'assign' && node.arguments.length > 1) {
          check(node, node.arguments[0], node.arguments.slice(1));
        }
      },
    };
  },
};
