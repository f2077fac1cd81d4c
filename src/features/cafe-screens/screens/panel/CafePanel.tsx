/*
 * Puts the selected cafe's building, name and menu button into a sliding panel over the map. The
 * component keeps a panel controller for the sliding and a CafePanelLogic for the content, while
 * the parent supplies services and hears about movement and closing. The panel is mounted only
 * once the surrounding view has reported a real height, because that height is passed to it as its
 * frame.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import { PanelType } from '@/features/panels/domain/PanelType';
import { PanelControlLogic, type PanelLogicStores } from '@/features/panels/state/PanelControlLogic';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { DotSeparator } from '@/ui/profile/DotSeparator';
import { PanelWrapper } from '@/ui/sliding/PanelWrapper';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';
import { Text } from '@/ui/text/AppText';

import { CafePanelLogic, type CafePanelServices } from './CafePanelLogic';

/** The body of the map's cafe panel: "Cafe", building · cafe, and "To cafe". */
export const CafeInfoBody = observer(function CafeInfoBody({ logic }: { logic: CafePanelLogic }) {
  // A name that isn't known yet becomes an empty text, so the line keeps its structure and the
  // separator stays between the two places.
  return (
    <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.body}>
      <Text style={ZelmarTextStyles.title25}>{t('commonCafe')}</Text>
      <View style={styles.place} testID="cafePanelPlace">
        <Text numberOfLines={1} style={ZelmarTextStyles.callout15RegularGrey}>
          {logic.buildingName ?? ''}
        </Text>
        <DotSeparator />
        <Text numberOfLines={1} style={ZelmarTextStyles.callout15RegularGrey}>
          {logic.levelName ?? ''}
        </Text>
      </View>
      <ZelmarButton height={52} cornerRadius={12} backgroundColor={palette.dark} loading={logic.isLoading} onPress={() => logic.onCafeButtonTap()} testID="cafePanelToCafe">
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonToCafe')}</Text>
      </ZelmarButton>
    </ScrollView>
  );
});

export interface CafePanelProps {
  services: CafePanelServices;
  /**
   * A function rather than the stores themselves; it is handed to the panel controller, which is
   * built once per mount.
   */
  panelStores: () => PanelLogicStores;
  /**
   * Optional: without it the slide listener is still built, and the movements simply go nowhere.
   */
  onPanelMove?: PanelAnimationListener;
  /** The map hears that the panel closed. */
  onClosed?: () => void;
}

/** The sliding map panel of a cafe sector, hidden until the map shows it. */
export function CafePanel({ services, panelStores, onPanelMove, onClosed }: CafePanelProps) {
  // The initializer runs only for the first render, so the controller keeps its identity across
  // renders and a later panelStores prop is not picked up. The effect below disposes it when the
  // component unmounts.
  const [panel] = useState(() => new PanelControlLogic(PanelType.cafe, panelStores));
  useEffect(() => () => panel.dispose(), [panel]);
  const logic = useScreenLogic(() => new CafePanelLogic(services));
  // Rebuilt only when the controller or onPanelMove changes, so a parent that passes a stable
  // callback also gives the panel a stable listener.
  const onSlide = useMemo(() => panel.movementListener((params, main) => onPanelMove?.(params, main), true), [panel, onPanelMove]);
  // Starts at 0, which keeps the panel unmounted. Layout reports of 0 are ignored in favour of the
  // last height: after 0, 700, 0 the value stays 700, so the panel isn't torn down together with
  // its position.
  const [height, setHeight] = useState(0);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(event) => setHeight((last) => (event.nativeEvent.layout.height > 0 ? event.nativeEvent.layout.height : last))}>
      {height > 0 ? (
        <ZelmarPanel controller={panel.panelController} snapPoints={panel.snapPoints} initialStatus="hidden" frameHeight={height} onPanelSlide={onSlide} onPanelClosed={() => onClosed?.()} testID="cafePanel">
          {(scroll) => (
            <PanelWrapper scroll={scroll}>
              <CafeInfoBody logic={logic} />
            </PanelWrapper>
          )}
        </ZelmarPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
