// Upward: the core reaching into the UI kit.
import { buttonHeight } from '../../ui/buttons/button';

export const buttonShadow = buttonHeight / 10;
