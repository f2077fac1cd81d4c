/** @jest-environment ./jest.node-environment.js */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// A small tree under lint/layer-fixtures with one import breaking each rule of the layers, and
// the imports the rules allow beside them (a feature's type-only import of the root store,
// another feature's domain/, a feature's test support using another's, the UI kit's use of the core).
const fixtures = path.join(__dirname, 'layer-fixtures');
const depcruise = path.join(__dirname, '..', 'node_modules', '.bin', 'depcruise');
const config = path.join(__dirname, '..', '.dependency-cruiser.cjs');

function cruise(format: 'json' | 'err') {
  return spawnSync(depcruise, ['src', '--config', config, '--output-type', format], { cwd: fixtures, encoding: 'utf8' });
}

describe('the import rules of the layers', () => {
  it('reports each import that goes against the layers, and nothing the layers allow', () => {
    const run = cruise('json');
    expect(run.stderr).toBe('');
    const { summary } = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string }; from: string; to: string }[] } };
    const found = summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
    expect(found).toEqual(
      [
        'platform-imports-no-layer: src/platform/camera/camera.ts -> src/core/theme/colors.ts',
        'core-imports-platform-only: src/core/theme/buttonColors.ts -> src/ui/buttons/button.ts',
        'ui-knows-no-feature: src/ui/buttons/priceButton.ts -> src/features/shop/domain/item.ts',
        'features-know-no-app: src/features/shop/screens/ShopScreen.ts -> src/app/registrations.ts',
        'app-state-type-only: src/features/shop/screens/ShopScreen.ts -> src/app/AppState.ts',
        'feature-through-domain-or-state: src/features/shop/screens/ShopScreen.ts -> src/features/cart/api/cartApi.ts',
        'feature-testing-through-domain-state-or-testing: src/features/shop/testing/shopWorld.ts -> src/features/cart/api/cartApi.ts',
        'floor-map-knows-no-map-data: src/features/floor-map/domain/plan.ts -> src/features/map/domain/level.ts',
        'map-domain-names-no-cache-or-api: src/features/map/domain/level.ts -> src/features/map/cache/cachedLevel.ts',
        'no-circular: src/app/registrations.ts -> src/app/wiring.ts',
      ].sort(),
    );
  });

  it('fails the lint run on them', () => {
    const run = cruise('err');
    expect(run.status).not.toBe(0);
    expect(run.stdout).toContain('10 dependency violations (10 errors');
  });
});
