import { SnapPoints } from '@/ui/sliding/SnapPoints';

/** The kinds of sliding map panel, in the order their controllers are created. */
export enum PanelType {
  main = 'main',
  workplace = 'workplace',
  filter = 'filter',
  sectorMain = 'sectorMain',
  /** Asked for by a map screen other than the home tab when a sector is tapped; no panel uses it. */
  sectorSecondary = 'sectorSecondary',
  teamOnMap = 'teamOnMap',
  cafe = 'cafe',
  cabinetLockers = 'cabinetLockers',
  locker = 'locker',
  sectorOnMap = 'sectorOnMap',
}

/** Every kind, in declaration order. */
export const panelTypes: readonly PanelType[] = Object.freeze(Object.values(PanelType));

/**
 * The panels of the home tab that replace one another: opening one through the panel store
 * closes every other one of them that is shown.
 */
export const mainPanels: readonly PanelType[] = Object.freeze([
  PanelType.main,
  PanelType.filter,
  PanelType.workplace,
  PanelType.sectorMain,
  PanelType.cafe,
  PanelType.cabinetLockers,
  PanelType.locker,
]);

/** The positions of each kind of panel. */
export function defaultPanelSnapPoints(): Map<PanelType, SnapPoints> {
  return new Map<PanelType, SnapPoints>([
    [PanelType.main, new SnapPoints(0.235, 0.48, 1.0)],
    [PanelType.filter, new SnapPoints(0.235, 0.5, 1.0)],
    [PanelType.sectorOnMap, new SnapPoints(0.2, 0.5, 1.0)],
    [PanelType.teamOnMap, new SnapPoints(0.2, 0.5, 1.0)],
    [PanelType.cafe, new SnapPoints(0.0, 0.35, 1.0)],
    [PanelType.workplace, new SnapPoints(0.0, 0.6, 1.0)],
    [PanelType.sectorMain, new SnapPoints(0.0, 0.6, 1.0)],
    [PanelType.sectorSecondary, new SnapPoints(0.0, 0.6, 1.0)],
    [PanelType.cabinetLockers, new SnapPoints(0.0, 0.6, 1.0)],
    [PanelType.locker, new SnapPoints(0.0, 0.6, 1.0)],
  ]);
}

/** The guest application's main panel: it can slide down to nothing and rests low. */
export const guestMainSnapPoints = new SnapPoints(0.0, 0.22, 1.0);
