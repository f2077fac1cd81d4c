// Upward: a platform adapter reaching into the core.
import { accent } from '../../core/theme/colors';

export const cameraTint = accent;
