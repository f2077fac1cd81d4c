import { StringToColor } from './StringToColor';

/** Fill of a booked place whose booking carries no colour of its own. */
export const defaultBookedFeelColor = StringToColor.toColor('#f09698');
/** Outline of a booked place whose booking carries no colour of its own. */
export const defaultBookedStrokeColor = StringToColor.toColor('#a55555');
