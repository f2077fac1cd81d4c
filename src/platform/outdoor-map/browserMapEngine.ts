/**
 * The browser's map engine, loaded on first use: MapLibre GL over a basemap drawn from the
 * packaged Natural Earth countries (public domain), so the outdoor map works without any tile
 * server. The engine's worker script is shipped beside the bundle (see scripts/build-web.mjs).
 */
import type * as MapLibre from 'maplibre-gl';

import { loadSplitModule } from '../bundle/loadSplitModule';

export type MapLibreModule = typeof MapLibre;

export interface BasemapColors {
  readonly water: string;
  readonly land: string;
  readonly border: string;
}

/** Where the build puts the engine's worker script, relative to the page. */
export const MAP_WORKER_PATH = 'vendor/maplibre-gl-worker.mjs';

const COLORS: BasemapColors = { water: '#CFE2F0', land: '#F4F1EA', border: '#C9C1B4' };

/** The few layout rules of the engine's style sheet that markers and the canvas need. */
const ENGINE_CSS = `
.maplibregl-map { position: relative; overflow: hidden; -webkit-tap-highlight-color: rgba(0, 0, 0, 0); font: inherit; }
.maplibregl-canvas-container, .maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; touch-action: none; }
.maplibregl-canvas:focus { outline: none; }
.maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; cursor: pointer; }
.maplibregl-control-container { display: none; }
`;

export interface BrowserMapEngine {
  readonly maplibre: MapLibreModule;
  /** The style of the basemap: sea, land and country borders. */
  readonly style: BasemapStyle;
}

/** A map style as an object (the engine also takes a style's address). */
export type BasemapStyle = Exclude<NonNullable<MapLibre.MapOptions['style']>, string>;

let engine: Promise<BrowserMapEngine> | undefined;

function injectCss(): void {
  if (typeof document === 'undefined' || document.getElementById('outdoor-map-engine-css')) return;
  const style = document.createElement('style');
  style.id = 'outdoor-map-engine-css';
  style.textContent = ENGINE_CSS;
  document.head.appendChild(style);
}

async function load(): Promise<BrowserMapEngine> {
  // One chunk holds the engine and the basemap, fetched on first use.
  const { createBrowserMapEngine } = await loadSplitModule(() => import('./browserMapEngineBundle'));
  const created = createBrowserMapEngine(COLORS);
  created.maplibre.setWorkerUrl(new URL(MAP_WORKER_PATH, document.baseURI).href);
  injectCss();
  return created;
}

/** The engine, loaded once per page; a failed load is tried again on the next call. */
export function loadBrowserMapEngine(): Promise<BrowserMapEngine> {
  engine ??= load().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}
