import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The icon fonts the kit draws with, for `useFonts` next to `themeFonts`. */
export const iconFonts = { ...MaterialCommunityIcons.font, ...Ionicons.font };
