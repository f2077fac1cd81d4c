// Against the direction of the areas: booking may not import the map panels, which import booking.
import { panelTitle } from '../../panels/domain/panel';

export const bookedHours = (hours: readonly number[]) => hours.reduce((sum, hour) => sum + hour, 0);
export const bookingTitle = (id: number) => panelTitle(id);
