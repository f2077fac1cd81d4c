import { accent } from '../../core/theme/colors';

export const buttonHeight = 48;
export const buttonColor = accent;
