/*
 * Renders the shape layer over real place logic and changes the shared state behind it, checking
 * both what is drawn and how much was painted again. The paint count comes from mapRenderStats,
 * which PaintedPath raises on each run and which is shared by all tests, so they compare it with a
 * value taken just before the change. The painter's own repaint rule is tested apart, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { InteractiveMap } from '@/features/floor-plans/domain/InteractiveMap';
import { MapWorkplaceColors } from '../domain/MapPlaceColors';
import { drawnPlace, flexColors, mapWorld, place, square, testTheme } from '../testing/floorMapFixtures';
import { MapPlaceShapes, WorkplacePainter } from './MapPlaceShapes';
import { mapRenderStats } from './mapRenderStats';

const desks = [place('d1', 'flex'), place('d2', 'flex'), place('d3', 'flex')];
const places = desks.map((desk, i) => drawnPlace(desk, square(`seat_${desk.id}`, i * 100, 0, 40)));
/**
 * The background text can stay empty, since the shape layer takes only the two sizes from the map.
 */
const map = new InteractiveMap<Sector, Workplace>({ svg: '', initSize: { width: 1000, height: 800 }, sectors: [], workplaces: places, pathShapes: places.map((p) => p.pathShape) });

/**
 * Lists paths in tree order, which is also paint order: a later path lies over an earlier one.
 */
function drawn() {
  return screen.UNSAFE_root.findAll((node) => node.type === 'path').map((node) => [node.props['data-testid'], node.props.fill, node.props.strokeWidth]);
}

describe('MapPlaceShapes', () => {
  it('draws each place in its colours and repaints only the places whose colours change', () => {
    const w = mapWorld();
    const logics = places.map((_, index) => w.placeLogic(places, index));
    render(<MapPlaceShapes map={map} places={logics} sectors={[]} mapRatio={0.5} />);
    // Widths are in plan units: the outline is divided by the ratio, so 2 here is 1 in drawn units
    // at ratio 0.5.
    expect(drawn()).toEqual([
      ['mapPlace_d1_seat_d1', '#8BC5A3', 2],
      ['mapPlace_d2_seat_d2', '#8BC5A3', 2],
      ['mapPlace_d3_seat_d3', '#8BC5A3', 2],
    ]);

    const before = mapRenderStats.placeRenders;
    // Inside act, so the observers have rendered again before the paths are read.
    act(() => w.workplaceState.selectWorkplace(desks[1]));
    expect(drawn()[1]).toEqual(['mapPlace_d2_seat_d2', '#FFD54F', 2]);
    expect(mapRenderStats.placeRenders - before).toBe(1);

    // A filter result gets the wider outline.
    act(() => w.filterState.updateSelectedFilters([], [desks[2]]));
    expect(drawn()[2]).toEqual(['mapPlace_d3_seat_d3', '#8BC5A3', 3.5]);
    // Counted from the same start: one paint for the selection and one for the filter, so the
    // selected desk was not painted again.
    expect(mapRenderStats.placeRenders - before).toBe(2);
  });

  it('keeps plan order over many places and repaints only the one selected', () => {
    const w = mapWorld();
    const many = Array.from({ length: 150 }, (_, i) => place(`m${i}`, 'flex'));
    // Five rows of 30 squares, 30 units apart with sides of 20, so none overlap.
    const drawnMany = many.map((desk, i) => drawnPlace(desk, square(`seat_${desk.id}`, (i % 30) * 30, Math.floor(i / 30) * 30, 20)));
    const { logics } = w.placeLogics(drawnMany);
    const manyMap = new InteractiveMap<Sector, Workplace>({ svg: '', initSize: { width: 1000, height: 800 }, sectors: [], workplaces: drawnMany, pathShapes: drawnMany.map((p) => p.pathShape) });
    render(<MapPlaceShapes map={manyMap} places={logics} sectors={[]} mapRatio={0.5} />);
    // With 64 places to a group, 150 places make groups of 64, 64 and 22; the order must hold
    // across their borders.
    expect(drawn().map(([id]) => id)).toEqual(many.map((desk) => `mapPlace_${desk.id}_seat_${desk.id}`));

    const before = mapRenderStats.placeRenders;
    // Place 100 falls in the second group, so the change is checked away from the first.
    act(() => w.workplaceState.selectWorkplace(many[100]));
    expect(drawn()[100][1]).toBe('#FFD54F');
    expect(mapRenderStats.placeRenders - before).toBe(1);
  });

  it('leaves out a place while it is out of view and draws it again when it comes back', () => {
    const w = mapWorld();
    const logics = places.map((_, index) => w.placeLogic(places, index));
    render(<MapPlaceShapes map={map} places={logics} sectors={[]} mapRatio={0.5} />);
    // Drawn units: the desks span x 0–20, 50–70 and 100–120.
    act(() => w.viewport.next({ left: 40, top: -10, right: 80, bottom: 30 }));
    // Only the second desk, at 50 to 70, meets the view of 40 to 80.
    expect(drawn().map(([id]) => id)).toEqual(['mapPlace_d2_seat_d2']);
    act(() => w.viewport.next({ left: -10, top: -10, right: 200, bottom: 30 }));
    expect(drawn()).toHaveLength(3);
  });
});

describe('WorkplacePainter', () => {
  const colors = new MapWorkplaceColors(flexColors, false, true, false, testTheme);

  it('repaints when the fill, the outline or the path changes', () => {
    const painter = new WorkplacePainter(0.5, colors, 'M0 0H10V10H0Z');
    // A separate colours object with equal values must not repaint: each render of a place builds
    // a new painter, so comparing objects would paint every time.
    expect(new WorkplacePainter(0.5, new MapWorkplaceColors(flexColors, false, true, false, testTheme), 'M0 0H10V10H0Z').shouldRepaint(painter)).toBe(false);
    expect(new WorkplacePainter(0.5, colors, 'M5 5H15V15H5Z').shouldRepaint(painter)).toBe(true);
    // Path and ratio are equal here, so the one flipped flag must change the fill, the outline
    // colour or its width.
    expect(new WorkplacePainter(0.5, new MapWorkplaceColors(flexColors, true, true, false, testTheme), 'M0 0H10V10H0Z').shouldRepaint(painter)).toBe(true);
  });
});
