// Upward: the UI kit reaching into a feature.
import { panelTitle } from '../../features/panels/domain/panel';

export const priceLabel = (id: number) => panelTitle(id);
