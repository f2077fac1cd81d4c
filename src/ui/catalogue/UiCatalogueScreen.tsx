import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import { SettingsButton } from '../buttons/SettingsButton';
import { ZelmarAppBar } from '../layout/ZelmarAppBar';
import { useSafeInsets } from '../layout/useSafeInsets';
import { CalendarTimetableDemo } from '../timetable/CalendarTimetableDemo';
import { ButtonsCatalogue } from './ButtonsCatalogue';
import { CatalogueSection } from './CatalogueSection';
import { FieldsCatalogue } from './FieldsCatalogue';
import { ImagesCatalogue } from './ImagesCatalogue';
import { LayoutCatalogue } from './LayoutCatalogue';
import { SheetsCatalogue } from './SheetsCatalogue';
import { SlidingPanelCatalogue } from './SlidingPanelCatalogue';
import { ThemeCatalogue } from './ThemeCatalogue';

/** Development builds only: every control of the kit in its states. */
export function UiCatalogueScreen() {
  const insets = useSafeInsets();
  return (
    <View testID="uiCatalogueScreen" style={styles.page}>
      <ZelmarAppBar standardLayout backButton title="UI kit" trailing={<SettingsButton />} />
      <ScrollView
        testID="uiCatalogueScroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + h(32) }]}
      >
        <ThemeCatalogue />
        <ButtonsCatalogue />
        <SheetsCatalogue />
        <SlidingPanelCatalogue />
        <FieldsCatalogue />
        <LayoutCatalogue />
        <ImagesCatalogue />
        <CatalogueSection caption="Calendar and timetable" testID="uiCatalogue_calendar">
          <CalendarTimetableDemo />
        </CatalogueSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: w(12), paddingTop: h(8), gap: h(16) },
});
