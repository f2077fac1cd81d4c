import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import { h, r, w } from '@/core/utils/ContextDependents';
import { Text } from '@/ui/text/AppText';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { ZelmarCloseButton } from '../buttons/ZelmarCloseButton';
import { useSafeInsets } from '../layout/useSafeInsets';
import { PanelControllerImpl } from '../sliding/PanelControllerImpl';
import { PanelWrapper } from '../sliding/PanelWrapper';
import { SnapPoints } from '../sliding/SnapPoints';
import { ZelmarPanel } from '../sliding/ZelmarPanel';
import { CatalogueSection } from './CatalogueSection';
import { CatalogueSpecimen } from './CatalogueSpecimen';
import { AppIcon } from '@/core/theme/AppIcon';

/** The home map's main panel positions: a quarter of the screen at least, resting just under half. */
const demoSnapPoints = new SnapPoints(0.235, 0.48, 1.0);

/** Desks of the sketched floor behind the panel: column, row, kind. */
const desks: [number, number, 'free' | 'busy' | 'team'][] = [
  [0, 0, 'free'], [1, 0, 'busy'], [2, 0, 'free'], [3, 0, 'team'],
  [0, 1, 'busy'], [1, 1, 'free'], [2, 1, 'team'], [3, 1, 'free'],
  [0, 3, 'free'], [1, 3, 'free'], [2, 3, 'busy'], [3, 3, 'free'],
  [0, 4, 'team'], [1, 4, 'busy'], [2, 4, 'free'], [3, 4, 'free'],
];
const deskColors = { free: '#8BC5A3', busy: '#F09698', team: '#B8DDF2' } as const;

function FloorSketch() {
  return (
    <View style={styles.floor}>
      <View style={[styles.room, { left: w(24), top: h(150), width: w(150), height: h(96) }]}>
        <Text style={ZelmarTextStyles.footnote13MediumGrey}>Fjord</Text>
      </View>
      <View style={[styles.room, { left: w(196), top: h(150), width: w(156), height: h(96) }]}>
        <Text style={ZelmarTextStyles.footnote13MediumGrey}>Lobby cafe</Text>
      </View>
      {desks.map(([column, row, kind]) => (
        <View
          key={`${column}-${row}`}
          style={[styles.desk, { left: w(40 + column * 80), top: h(280 + row * 64), backgroundColor: deskColors[kind] }]}
        />
      ))}
    </View>
  );
}

function PanelRow({ icon, title, detail }: { icon: 'desk' | 'monitor' | 'clock-outline'; title: string; detail: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowIcon}>
        <AppIcon name={icon} size={r(20)} color={palette.dark} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={ZelmarTextStyles.callout15Medium}>{title}</Text>
        <Text style={ZelmarTextStyles.footnote13MediumGrey}>{detail}</Text>
      </View>
    </View>
  );
}

/** The demo over a sketched floor: the panel, what it reports, and buttons that move it. */
const PanelDemo = observer(function PanelDemo({ onClose }: { onClose: () => void }) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const [controller] = useState(() => new PanelControllerImpl());
  const [report, setReport] = useState({ position: demoSnapPoints.midPosition, frames: 0, closings: 0 });

  return (
    <View testID="uiCataloguePanelDemo" style={styles.demo}>
      <FloorSketch />
      <View style={[styles.topBar, { top: insets.top + h(12) }]}>
        <ZelmarCloseButton onPress={onClose} testID="uiCataloguePanelClose" />
        <View style={styles.readout}>
          <Text testID="uiCataloguePanelPosition" style={ZelmarTextStyles.footnote13Medium}>
            {`travel ${report.position.toFixed(3)} · ${controller.status} · ${report.frames} frames`}
          </Text>
        </View>
      </View>
      <ZelmarPanel
        testID="uiCataloguePanel"
        controller={controller}
        snapPoints={demoSnapPoints}
        initialStatus="snapPoint"
        frameHeight={height}
        onPanelSlide={(position) => setReport((last) => ({ ...last, position, frames: last.frames + 1 }))}
        onPanelClosed={() => setReport((last) => ({ ...last, closings: last.closings + 1 }))}
      >
        {(scroll) => (
          <PanelWrapper scroll={scroll}>
            <View style={styles.content}>
              <Text style={ZelmarTextStyles.headline21}>Desk T2-14</Text>
              <Text style={[ZelmarTextStyles.callout15RegularGrey, { marginTop: h(4) }]}>Riverside Tower · Level 2</Text>
              <View style={styles.actions}>
                <ZelmarButton cornerRadius={12} padding={{ vertical: 10, horizontal: 16 }} onPress={() => void controller.animatePanelToSnapPoint()} testID="uiCataloguePanelToMiddle">
                  <Text style={ZelmarTextStyles.titleWhite}>Middle</Text>
                </ZelmarButton>
                <ZelmarButton cornerRadius={12} padding={{ vertical: 10, horizontal: 16 }} onPress={() => void controller.animatePanelToPosition(1, 300)} testID="uiCataloguePanelToTop">
                  <Text style={ZelmarTextStyles.titleWhite}>Full height</Text>
                </ZelmarButton>
              </View>
              <PanelRow icon="desk" title="Flexible desk" detail="Free until 18:00" />
              <PanelRow icon="monitor" title="Monitor, docking station" detail="27-inch screen with USB-C" />
              <PanelRow icon="clock-outline" title="Check-in" detail="From 08:45 to 09:30" />
              <Text style={[ZelmarTextStyles.footnote13MediumGrey, { marginTop: h(8) }]}>{`Reached its lowest position ${report.closings} times`}</Text>
            </View>
          </PanelWrapper>
        )}
      </ZelmarPanel>
    </View>
  );
});

/** Development only: the sliding map panel, dragged by touch over a sketched floor. */
export function SlidingPanelCatalogue() {
  const [open, setOpen] = useState(false);
  return (
    <CatalogueSection caption="Sliding panel" testID="uiCatalogue_slidingPanel">
      <CatalogueSpecimen label="ZelmarPanel · main panel positions 0.235 / 0.48 / 1">
        <Text style={ZelmarTextStyles.callout15RegularGrey}>
          Drag the panel by touch between its lowest, middle and top positions; it reports every frame.
        </Text>
        <ZelmarButton
          backgroundColor={palette.lightFill}
          cornerRadius={12}
          padding={{ vertical: 12, horizontal: 14 }}
          onPress={() => setOpen(true)}
          testID="uiCatalogueOpenSlidingPanel"
        >
          <Text style={ZelmarTextStyles.callout15Medium}>Open over a floor</Text>
        </ZelmarButton>
      </CatalogueSpecimen>
      <Modal visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        {open ? <PanelDemo onClose={() => setOpen(false)} /> : null}
      </Modal>
    </CatalogueSection>
  );
}

const styles = StyleSheet.create({
  demo: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
  floor: { ...StyleSheet.absoluteFill, backgroundColor: '#F4F2EF' },
  room: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: palette.line,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  desk: { position: 'absolute', width: 56, height: 36, borderRadius: 8 },
  topBar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  readout: { flex: 1, backgroundColor: palette.white, borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12 },
  content: { paddingHorizontal: 20, paddingTop: 4, gap: 12 },
  actions: { flexDirection: 'row', gap: 10, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
