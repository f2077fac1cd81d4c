/** The browser's map engine and its basemap, in one chunk of their own (see browserMapEngine.ts). */
import * as maplibre from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';
import world from 'world-atlas/countries-50m.json';

import type { BasemapColors, BasemapStyle, BrowserMapEngine } from './browserMapEngine';
import { flatLand } from './worldLand';

type Topology = Parameters<typeof feature>[0];
/** The atlas's countries: one collection of shapes, which `feature` reads as a collection of features. */
/** Data a GeoJSON source takes. */
type SourceData = Parameters<maplibre.GeoJSONSource['setData']>[0];
type CountryShapes = Extract<NonNullable<Parameters<typeof mesh>[1]>, { type: 'GeometryCollection' }>;

/** MapLibre with the basemap of the packaged Natural Earth countries: sea, land and borders. */
export function createBrowserMapEngine(colors: BasemapColors): BrowserMapEngine {
  const atlas = world as unknown as Topology;
  const objects = atlas.objects.countries as CountryShapes;
  const countries = flatLand(feature(atlas, objects));
  // Borders as lines of their own: the outlines of the land would also draw the cuts of its tiles.
  const borders = mesh(atlas, objects, (a, b) => a !== b);
  const style: BasemapStyle = {
    version: 8,
    sources: {
      countries: { type: 'geojson', data: countries as SourceData },
      borders: { type: 'geojson', data: borders as SourceData },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colors.water } },
      { id: 'land', type: 'fill', source: 'countries', paint: { 'fill-color': colors.land, 'fill-antialias': false } },
      { id: 'borders', type: 'line', source: 'borders', paint: { 'line-color': colors.border, 'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.4, 10, 1.2] } },
    ],
  };
  return { maplibre, style };
}
