/**
 * The direction of the areas under src/features: from the list of which areas each area may
 * import, the import rules that enforce it, and the check that the list itself runs one way.
 */

/**
 * Throws when the list does not run one way: an area that names itself or an area missing from
 * the list, two areas that may import each other, or a longer cycle. Returns the areas bottom first.
 */
function checkAreaDirection(areaImports) {
  const areas = Object.keys(areaImports);
  for (const area of areas) {
    for (const lower of areaImports[area]) {
      if (lower === area) throw new Error(`area ${area} lists itself`);
      if (!(lower in areaImports)) throw new Error(`area ${area} may import ${lower}, which is not in the list`);
      if (areaImports[lower].includes(area)) throw new Error(`areas ${area} and ${lower} may import each other`);
    }
  }
  const order = [];
  const state = new Map();
  const visit = (area, path) => {
    if (state.get(area) === 'done') return;
    if (state.get(area) === 'open') throw new Error(`areas import in a cycle: ${[...path, area].join(' -> ')}`);
    state.set(area, 'open');
    for (const lower of areaImports[area]) visit(lower, [...path, area]);
    state.set(area, 'done');
    order.push(area);
  };
  for (const area of areas) visit(area, []);
  return order;
}

/**
 * The import rules of the list: an area imports only the areas it names, and every area is in the
 * list. An area of `typeAreas` (the root store, whose type names every area's store) may name the
 * types of any area; at run time it too imports only what it lists.
 */
function areaDirectionRules(areaImports, typeAreas = []) {
  checkAreaDirection(areaImports);
  const areas = Object.keys(areaImports);
  return [
    ...areas.map((area) => ({
      name: 'area-direction',
      severity: 'error',
      comment: `${area} imports only ${areaImports[area].join(', ') || 'no other area'} (the list in .dependency-cruiser.cjs).`,
      from: { path: `^src/features/${area}/` },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: `^src/features/(${[area, ...areaImports[area]].join('|')})/`,
        ...(typeAreas.includes(area) ? { dependencyTypesNot: ['type-only'] } : {}),
      },
    })),
    {
      name: 'area-declared',
      severity: 'error',
      comment: 'Every folder under src/features is an area of the list in .dependency-cruiser.cjs.',
      from: { path: '^src/features/', pathNot: `^src/features/(${areas.join('|')})/` },
      to: {},
    },
  ];
}

module.exports = { areaDirectionRules, checkAreaDirection };
