import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import { PanelType } from '@/features/panels/domain/PanelType';
import { PanelControlLogic, type PanelLogicStores } from '@/features/panels/state/PanelControlLogic';
import type { PanelScrollProps } from '@/ui/sliding/SlidingPanel';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';
import { ZelmarPanelHeader } from '@/ui/sliding/ZelmarPanelHeader';

import type { MainScreenLogic } from '../../screens/main/MainScreenLogic';
import type { HomeMapManager } from '../../domain/MainScreenParts';
import { GlobalBuildingsSelector } from '../appBar/GlobalBuildingsSelector';
import { CompanyEventsPreview, CompanyStories, MainPanelKeys, UserDescriptionAndServices, UserTodayCalendar } from './MainPanelBlocks';

/** The height the tab bar covers at the bottom of the home page; the list keeps as much under its end. */
const UNDER_TAB_BAR = 90;

export interface MainPanelProps {
  logic: MainScreenLogic;
  manager: HomeMapManager;
  stores: () => PanelLogicStores;
  /** The favourite-service tiles. */
  tiles: ReactNode;
  onPanelMove: PanelAnimationListener;
  frameHeight?: number;
}

/** The blocks of the main panel in one list; the list is the one the panel store scrolls back to the top. */
function MainPanelContent({ panelLogic, scroll, logic, tiles }: { panelLogic: PanelControlLogic; scroll: PanelScrollProps; logic: MainScreenLogic; tiles: ReactNode }) {
  useEffect(() => panelLogic.setScrollController(scroll.handle), [panelLogic, scroll.handle]);
  const { setScrollView, onScroll, scrollEventThrottle, scrollEnabled } = scroll;
  return (
    <View style={styles.body} testID={MainPanelKeys.content}>
      <View style={styles.grip}>
        <ZelmarPanelHeader />
      </View>
      <ScrollView
        ref={setScrollView}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        scrollEnabled={scrollEnabled}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        <UserDescriptionAndServices logic={logic} tiles={tiles} />
        <UserTodayCalendar logic={logic} />
        <CompanyEventsPreview logic={logic} />
        <CompanyStories logic={logic} />
      </ScrollView>
    </View>
  );
}

/**
 * The home map's main panel: resting at its middle position, it shows the user's card with the
 * favourite tiles, today's meetings, the news and the stories; on the outdoor map the building
 * selector instead.
 */
export const MainPanel = observer(function MainPanel({ logic, manager, stores, tiles, onPanelMove, frameHeight }: MainPanelProps) {
  const panelLogic = useScreenLogic(() => new PanelControlLogic(PanelType.main, stores));
  const listener = useScreenLogic(() => ({ onSlide: panelLogic.movementListener(onPanelMove, true), dispose: () => undefined }));
  return (
    <ZelmarPanel
      controller={panelLogic.panelController}
      snapPoints={panelLogic.snapPoints}
      initialStatus="snapPoint"
      onPanelSlide={listener.onSlide}
      frameHeight={frameHeight}
      coveredBottom={UNDER_TAB_BAR}
      testID="mainPanel"
    >
      {(scroll) =>
        manager.mapType === MapViewType.global ? (
          <GlobalBuildingsSelector manager={manager} scroll={scroll} />
        ) : (
          <MainPanelContent panelLogic={panelLogic} scroll={scroll} logic={logic} tiles={tiles} />
        )
      }
    </ZelmarPanel>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: palette.background, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  grip: { backgroundColor: palette.white },
  list: { flexGrow: 0 },
  listContent: { rowGap: 4, paddingBottom: UNDER_TAB_BAR },
});
