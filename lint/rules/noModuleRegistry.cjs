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
 * variable made from one. A value that comes only from the key it is kept under is a memo of that
 * key, whatever the function read first (`get`, `has`).
 *
 * The holder is found under another name too (`const table = screens`), a container made by a call
 * counts as one made with `new`, and `Reflect.set` / `Object.defineProperty` write as an assignment
 * does. A module-level helper that puts its own parameters into a holder is followed: the exported
 * code that calls it with what its caller passed in is reported, and so is an export that hands
 * the helper out under another name (`export const register = add`, `{ add }`).
 */

/** The variable of `name` as seen from `scope`. */
function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

/** The expression under a type-only wrapper: `x as T`, `x satisfies T`, `x!`, `<T>x`. */
function unwrap(node) {
  let current = node;
  while (current && (current.type === 'TSAsExpression' || current.type === 'TSSatisfiesExpression' || current.type === 'TSNonNullExpression' || current.type === 'TSTypeAssertion')) current = current.expression;
  return current;
}

/** The identifier at the root of `a`, `a.b`, `a[b].c`. */
function rootIdentifier(node) {
  let current = unwrap(node);
  while (current.type === 'MemberExpression') current = unwrap(current.object);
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
 * Whether a module-level `const` starts as a container: an object or array literal, a `new`
 * object (a `Map`, a `Set`, a class) or whatever a call makes (a factory's table). A `WeakMap` or
 * `WeakSet` marks objects and cannot be walked or read without the object in hand, so it cannot
 * hand out a service.
 */
function isContainer(node) {
  const init = unwrap(node);
  if (!init) return false;
  if (init.type === 'ObjectExpression' || init.type === 'ArrayExpression' || init.type === 'CallExpression') return true;
  return init.type === 'NewExpression' && !(init.callee.type === 'Identifier' && (init.callee.name === 'WeakMap' || init.callee.name === 'WeakSet'));
}

/** The name of a method called on an object: `a.set(…)`, `a['set'](…)`. */
function methodName(callee) {
  if (callee.type !== 'MemberExpression') return undefined;
  if (!callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  if (callee.computed && callee.property.type === 'Literal' && typeof callee.property.value === 'string') return callee.property.value;
  return undefined;
}

/** `Object.assign`, `Reflect.set`: a static call of a built-in namespace. */
const staticCall = (callee, namespace) => callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === namespace ? methodName(callee) : undefined;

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
    /** Module-level variables that may hold a registry: every `let`/`var`, and `const` containers. */
    const holders = new Set();
    const exported = new Set();
    /** Module-level functions by their variable: declarations and `const f = () => …`. */
    const functionsByVariable = new Map();
    /** What the walk met: the writes into a holder and the calls of plain names, weighed at the end. */
    const fills = [];
    const calls = [];

    function exportedName(statement) {
      if (statement.type === 'ExportDefaultDeclaration') return 'default export';
      if (statement.type === 'ExportNamedDeclaration') return statement.declaration ? (declaredNames(statement.declaration)[0] ?? 'export') : undefined;
      return declaredNames(statement).find((name) => exported.has(name));
    }

    /** The functions around `node`, innermost first, and the top-level statement that holds it. */
    function placeOf(node) {
      const functions = [];
      let statement = node;
      for (let current = node.parent; current; current = current.parent) {
        if (isFunction(current)) functions.push(current);
        if (current.type === 'Program') break;
        statement = current;
      }
      return { functions, statement };
    }

    /** The scopes of `functions` (innermost first) and their blocks, leaving out functions declared inside. */
    function scopesOf(functions) {
      const chain = new Set(functions);
      const scopes = [];
      const visit = (scope) => {
        scopes.push(scope);
        for (const child of scope.childScopes) if (child.type !== 'function' || chain.has(child.block)) visit(child);
      };
      visit(source.getScope(functions[functions.length - 1]));
      return scopes;
    }

    /**
     * For each parameter of `functions` and each local made from one (by its declaration or a later
     * assignment), the parameters its value comes from.
     */
    function sourcesWithin(functions) {
      const env = new Map();
      for (const fn of functions) for (const variable of source.getScope(fn).variables) if (variable.defs.some((def) => def.type === 'Parameter')) env.set(variable, new Set([variable]));
      const scopes = scopesOf(functions);
      let grew = true;
      while (grew) {
        grew = false;
        for (const scope of scopes) {
          for (const variable of scope.variables) {
            const made = env.get(variable) ?? new Set();
            const before = made.size;
            for (const ref of variable.references) if (ref.isWrite() && ref.writeExpr) for (const from of sourcesOf(ref.writeExpr, env)) made.add(from);
            if (made.size > before) {
              env.set(variable, made);
              grew = true;
            }
          }
        }
      }
      return env;
    }

    function sourcesOf(expression, env) {
      const found = new Set();
      if (!expression) return found;
      for (const [variable, from] of env) if (variable.references.some((ref) => within(ref.identifier, expression))) for (const one of from) found.add(one);
      return found;
    }

    /** The module-level holder `variable` is, or is another name of (`const table = screens`). */
    function holderOf(variable, seen = new Set()) {
      if (!variable || seen.has(variable)) return undefined;
      seen.add(variable);
      if (holders.has(variable)) return variable;
      for (const def of variable.defs) {
        if (def.type !== 'Variable' || !def.node.init) continue;
        const root = rootIdentifier(def.node.init);
        if (!root) continue;
        const found = holderOf(findVariable(source.getScope(def.node), root.name), seen);
        if (found) return found;
      }
      return undefined;
    }

    /** A write into a holder: `target` is what is written to, `values` what goes in, `key` the key it goes under. */
    function noteFill(node, target, values, key) {
      const root = rootIdentifier(target);
      if (!root) return;
      const named = findVariable(source.getScope(node), root.name);
      const holder = holderOf(named);
      if (!holder) return;
      // Rebinding a `const` holder cannot happen; rebinding another name of it changes no holder.
      if (node.type === 'AssignmentExpression' && unwrap(target).type === 'Identifier' && (named !== holder || holder.defs[0].parent.kind === 'const')) return;
      const place = placeOf(node);
      if (place.functions.length === 0) return;
      fills.push({ node, holder, values: values.filter(Boolean), key, place });
    }

    /** The parameters a write takes from outside: what its value comes from, less what its key does (a memo of the key). */
    function outsideSources(fill, env) {
      const from = new Set();
      for (const value of fill.values) for (const one of sourcesOf(value, env)) from.add(one);
      for (const one of sourcesOf(fill.key, env)) from.delete(one);
      return from;
    }

    /** The position of each of `fn`'s own parameters among `variables`. */
    function parameterPositions(fn, variables) {
      const positions = [];
      for (const variable of variables) {
        const def = variable.defs.find((d) => d.type === 'Parameter' && d.node === fn);
        if (!def) continue;
        const position = fn.params.findIndex((param) => within(def.name, param));
        if (position >= 0) positions.push(position);
      }
      return positions;
    }

    const report = (node, name, by) => context.report({ node, messageId: 'registry', data: { name, by } });

    function finish() {
      const helperFunctions = new Set(functionsByVariable.values());
      /** For each module-level function, the positions of the parameters it puts into a holder, with the holder's name. */
      const summaries = new Map();
      const summaryOf = (fn) => {
        if (!summaries.has(fn)) summaries.set(fn, new Map());
        return summaries.get(fn);
      };
      const envs = new Map();
      const envOf = (place) => {
        const key = place.functions[0];
        if (!envs.has(key)) envs.set(key, sourcesWithin(place.functions));
        return envs.get(key);
      };

      for (const fill of fills) {
        const from = outsideSources(fill, envOf(fill.place));
        if (from.size === 0) continue;
        const by = exportedName(fill.place.statement);
        if (by !== undefined) {
          report(fill.node, fill.holder.name, by);
          continue;
        }
        const outer = fill.place.functions[fill.place.functions.length - 1];
        if (!helperFunctions.has(outer)) continue;
        for (const position of parameterPositions(outer, from)) if (!summaryOf(outer).has(position)) summaryOf(outer).set(position, fill.holder.name);
      }

      const calleeOf = (call) => {
        const variable = findVariable(source.getScope(call.node), call.node.callee.name);
        return variable ? functionsByVariable.get(variable) : undefined;
      };
      /** The holder that a call fills from outside, if any: an argument from outside in a position its callee puts into a holder. */
      const filledBy = (call, callee, env) => {
        for (const [position, name] of summaries.get(callee) ?? []) {
          const arg = call.node.arguments[position];
          if (arg && arg.type !== 'SpreadElement' && sourcesOf(arg, env).size > 0) return { name, arg };
        }
        return undefined;
      };

      // A helper that hands its parameters on to a helper that fills a holder fills it too.
      let grew = true;
      while (grew) {
        grew = false;
        for (const call of calls) {
          const callee = calleeOf(call);
          if (!callee || !summaries.has(callee) || call.place.functions.length === 0) continue;
          const outer = call.place.functions[call.place.functions.length - 1];
          if (!helperFunctions.has(outer) || exportedName(call.place.statement) !== undefined) continue;
          const env = envOf(call.place);
          for (const [position, name] of summaries.get(callee)) {
            const arg = call.node.arguments[position];
            if (!arg || arg.type === 'SpreadElement') continue;
            for (const at of parameterPositions(outer, sourcesOf(arg, env))) {
              if (summaryOf(outer).has(at)) continue;
              summaryOf(outer).set(at, name);
              grew = true;
            }
          }
        }
      }

      const isExportedFunction = (fn) => {
        for (const [variable, one] of functionsByVariable) if (one === fn) return exported.has(variable.name) || placeOf(variable.defs[0].node).statement.type.startsWith('Export');
        return false;
      };

      // Exported code that calls such a helper with what its own caller passed in.
      for (const call of calls) {
        if (call.place.functions.length === 0) continue;
        const by = exportedName(call.place.statement);
        if (by === undefined) continue;
        const callee = calleeOf(call);
        if (!callee || isExportedFunction(callee)) continue;
        const filled = filledBy(call, callee, envOf(call.place));
        if (filled) report(call.node, filled.name, by);
      }

      // Such a helper handed out by an export under another name (`export const register = add`).
      for (const [variable, fn] of functionsByVariable) {
        const summary = summaries.get(fn);
        if (!summary || summary.size === 0 || isExportedFunction(fn)) continue;
        const [name] = summary.values();
        for (const ref of variable.references) {
          const parent = ref.identifier.parent;
          if (parent.type === 'CallExpression' && parent.callee === ref.identifier) continue;
          const { statement } = placeOf(ref.identifier);
          const by = exportedName(statement);
          if (by !== undefined) report(ref.identifier, name, by);
        }
      }
    }

    return {
      Program(program) {
        const global = source.getScope(program);
        const moduleScope = global.childScopes.find((scope) => scope.type === 'module') ?? global;
        for (const variable of moduleScope.variables) {
          const def = variable.defs[0];
          if (!def) continue;
          if (def.type === 'FunctionName' && def.node.type === 'FunctionDeclaration') {
            functionsByVariable.set(variable, def.node);
            continue;
          }
          if (def.type !== 'Variable') continue;
          const kind = def.parent.kind;
          const init = unwrap(def.node.init);
          if (kind === 'const' && init && isFunction(init)) functionsByVariable.set(variable, init);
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
        const left = unwrap(node.left);
        noteFill(node, node.left, [node.right], left.type === 'MemberExpression' && left.computed ? left.property : undefined);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier') {
          calls.push({ node, place: placeOf(node) });
          return;
        }
        const method = methodName(callee);
        if (method === undefined) return;
        const objectCall = staticCall(callee, 'Object');
        const reflectCall = staticCall(callee, 'Reflect');
        // `Object.assign(holder, value)`, `Object.defineProperty(holder, key, { value })`.
        if (objectCall === 'assign' && node.arguments.length > 1) return noteFill(node, node.arguments[0], node.arguments.slice(1));
        if ((objectCall === 'defineProperty' || reflectCall === 'defineProperty' || reflectCall === 'set') && node.arguments.length > 2) {
          return noteFill(node, node.arguments[0], node.arguments.slice(2), node.arguments[1]);
        }
        if (objectCall === 'defineProperties' && node.arguments.length > 1) return noteFill(node, node.arguments[0], node.arguments.slice(1));
        if (objectCall !== undefined || reflectCall !== undefined) return;
        // `holder.set(key, value)` (what counts is the value, less what it shares with the key), `holder.list.push(value)`.
        if (FILLING_METHODS.has(method)) {
          if (method === 'set') noteFill(node, callee.object, node.arguments.slice(1), node.arguments[0]);
          else noteFill(node, callee.object, node.arguments);
        }
      },
      'Program:exit': finish,
    };
  },
};
