/** @jest-environment ./jest.node-environment.js */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { checkAreaDirection } from './areaDirection.cjs';

// A small tree under lint/layer-fixtures with one import breaking each rule of the layers and of the
// areas' direction, and the imports the rules allow beside them (the root store's type naming the
// stores of the areas above it, a feature's import of that type, the domain/ of an area below, test support built on a lower area's test support, a
// test using its own area's test support, the UI kit's use of the core). Its areas are the app's own.
const fixtures = path.join(__dirname, 'layer-fixtures');
const depcruise = path.join(__dirname, '..', 'node_modules', '.bin', 'depcruise');
const config = path.join(__dirname, '..', '.dependency-cruiser.cjs');

function cruise(format: 'json' | 'err') {
  return spawnSync(depcruise, ['src', '--config', config, '--output-type', format], { cwd: fixtures, encoding: 'utf8' });
}

describe('the import rules of the layers and the areas', () => {
  it('reports each import that goes against them, and nothing they allow', () => {
    const run = cruise('json');
    expect(run.stderr).toBe('');
    const { summary } = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string }; from: string; to: string }[] } };
    const found = summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
    expect(found).toEqual(
      [
        'platform-imports-no-layer: src/platform/camera/camera.ts -> src/core/theme/colors.ts',
        'core-imports-platform-only: src/core/theme/buttonColors.ts -> src/ui/buttons/button.ts',
        'core-imports-platform-only: src/core/theme/colors.test.ts -> src/features/booking/domain/booking.ts',
        'ui-knows-no-feature: src/ui/buttons/priceButton.ts -> src/features/panels/domain/panel.ts',
        'features-know-no-app: src/features/panels/screens/PanelScreen.ts -> src/app/registrations.ts',
        'features-know-no-app: src/features/panels/screens/PanelScreen.ts -> src/app/AppState.ts',
        'features-know-no-app: src/features/panels/state/PanelState.ts -> src/app/AppState.ts',
        'area-direction: src/features/root-store/state/RootStore.ts -> src/features/panels/domain/panel.ts',
        'area-direction: src/features/booking/domain/booking.ts -> src/features/panels/domain/panel.ts',
        'area-direction: src/features/floor-plans/domain/plan.ts -> src/features/buildings/domain/level.ts',
        'area-declared: src/features/gadgets/domain/gadget.ts -> src/features/booking/domain/booking.ts',
        'feature-through-domain-or-state: src/features/panels/screens/PanelScreen.ts -> src/features/booking/api/bookingApi.ts',
        'feature-testing-through-domain-state-or-testing: src/features/panels/testing/panelWorld.ts -> src/features/booking/api/bookingApi.ts',
        'feature-testing-through-domain-state-or-testing: src/features/panels/screens/PanelScreen.test.ts -> src/features/booking/api/bookingApi.ts',
        'test-support-only-in-tests: src/features/panels/state/PanelState.ts -> src/features/panels/testing/panelWorld.ts',
        'floor-plans-know-no-building-data: src/features/floor-plans/domain/plan.ts -> src/features/buildings/domain/level.ts',
        'buildings-domain-names-no-cache-or-api: src/features/buildings/domain/level.ts -> src/features/buildings/cache/cachedLevel.ts',
        'no-circular: src/app/registrations.ts -> src/app/wiring.ts',
      ].sort(),
    );
  });

  it('fails the lint run on them', () => {
    const run = cruise('err');
    expect(run.status).not.toBe(0);
    expect(run.stdout).toContain('18 dependency violations (18 errors');
  });
});

describe('the list of areas', () => {
  it.each([
    ['two areas that may import each other', { booking: ['panels'], panels: ['booking'] }, 'areas booking and panels may import each other'],
    ['a longer cycle', { map: ['panels'], booking: ['map'], panels: ['booking'] }, 'areas import in a cycle: map -> panels -> booking -> map'],
    ['an area naming itself', { map: ['map'] }, 'area map lists itself'],
    ['an area that is not in the list', { panels: ['gadgets'] }, 'area panels may import gadgets, which is not in the list'],
  ])('is refused with %s', (_case, list, message) => {
    expect(() => checkAreaDirection(list)).toThrow(message);
  });

  it('gives the areas bottom first when it runs one way', () => {
    expect(checkAreaDirection({ panels: ['booking', 'map'], booking: ['map'], map: [] })).toEqual(['map', 'booking', 'panels']);
  });
});
