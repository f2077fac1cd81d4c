import type { StartLink } from '../splash/SplashScreenLogic';
import type { DeepLinkTarget } from './AuthScreenServices';

/** A link as the link router reads it: its kind, and the cafe and table of a cafe link. */
export type RoutedLink = readonly [kind: DeepLinkTarget['kind'], cafeId: string | undefined, tableNumber: number | undefined];

const tableText = (tableNumber: number | undefined): string | undefined => (tableNumber === undefined ? undefined : String(tableNumber));

/** What a link received on the welcome screen leads to. */
export function deepLinkTargetOf([kind, cafeId, tableNumber]: RoutedLink): DeepLinkTarget {
  return { kind, cafeId, tableNumber: tableText(tableNumber) };
}

/** The link that started the app: a cafe link opens its cafe; any other is kept for after sign-in. */
export function startLinkOf([kind, cafeId, tableNumber]: RoutedLink): StartLink {
  if (kind !== 'cafe') return { isCafe: false };
  return { isCafe: true, cafeId, tableNumber: tableText(tableNumber) };
}
