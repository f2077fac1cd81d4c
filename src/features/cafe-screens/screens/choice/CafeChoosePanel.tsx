/*
 * Draws the panel in which a user picks one of a building's cafes, and opens that panel in a
 * bottom sheet. The sheet's close callback is merged into the services, and the panel builds its
 * screen logic from them. That logic decides between the list of cafes and an empty state whose
 * button leads to choosing a building. Both views observe the logic and send taps back to it, so
 * they keep no state of their own. The card and its subtitle take plain props and can be drawn
 * without the logic.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { CafeTestKeys } from '@/core/testKeys/CafeTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarSquareImage } from '@/ui/images/ZelmarSquareImage';
import { DotSeparator } from '@/ui/profile/DotSeparator';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import { CafeChoiceScreenLogic, type CafeChoiceServices } from './CafeChoiceScreenLogic';

/**
 * Used both for a card's height and for the height of the whole list; with two separate numbers
 * the list could cut off its last card or leave a gap under it.
 */
const ROW_HEIGHT = 76;

/**
 * Building, floor and level in grey, separated by dots; each part only when known. A part that
 * does not fit beside the one before it goes to a second line with its dot, rather than being cut.
 */
export function BuildingSubtitle({ buildingName, levelName, floor }: { buildingName?: string; levelName?: string; floor?: number }) {
  const parts: string[] = [];
  // The floor is shown only together with a building name, and it is compared with undefined so
  // that floor 0 still counts as known. A building, floor 3 and a level give two parts, and so one
  // dot.
  if (buildingName) parts.push(floor !== undefined ? t('cafeNameWithFloor', buildingName, floor) : buildingName);
  if (levelName) parts.push(levelName);
  return (
    <View style={styles.subtitle} testID="cafeBuildingSubtitle">
      {parts.map((part, index) => (
        <View key={`${part}-${index}`} style={styles.subtitlePart}>
          {index > 0 ? <DotSeparator /> : null}
          <Text numberOfLines={1} style={[ZelmarTextStyles.callout15RegularGrey, styles.subtitleText]}>
            {part}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface CafeInfoCardProps {
  sector: Sector;
  /**
   * Required but possibly undefined, so each caller has to say outright that there is no picture.
   */
  imageUrl: string | undefined;
  buildingName?: string;
  levelName?: string;
  floor?: number;
  onTap: () => void;
}

/** One cafe: its picture, its name, and where it is. */
export function CafeInfoCard({ sector, imageUrl, buildingName, levelName, floor, onTap }: CafeInfoCardProps) {
  return (
    <ZelmarButton backgroundColor={palette.white} pressedColor={palette.lightFill} cornerRadius={0} height={ROW_HEIGHT} onPress={onTap} contentStyle={styles.card} testID={CafeTestKeys.cafeItemButton(sector.name)}>
      <ZelmarSquareImage uri={imageUrl} />
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={ZelmarTextStyles.body17Medium}>
          {sector.name}
        </Text>
        <BuildingSubtitle buildingName={buildingName} levelName={levelName} floor={floor} />
      </View>
    </ZelmarButton>
  );
}

const CafeList = observer(function CafeList({ logic }: { logic: CafeChoiceScreenLogic }) {
  const rows = logic.cafeSectorsWithFloor;
  // The list is as tall as its rows until it reaches the logic's limit, and scrolls from there on.
  // With a limit of 300, two cafes give 152, while five give 300 instead of 380.
  const height = Math.min(rows.length * ROW_HEIGHT, logic.maxListHeight);
  return (
    <View style={{ height }} testID="cafeChoiceList">
      <ScrollView>
        {rows.map(([floor, sector], index) => (
          <Fragment key={sector.id}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <CafeInfoCard sector={sector} imageUrl={logic.getImageUrl(sector)} buildingName={logic.buildingName} levelName={logic.levelName(sector.levelId)} floor={floor} onTap={() => void logic.onSubmitTap(sector)} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
});

const EmptyCafeList = observer(function EmptyCafeList({ logic }: { logic: CafeChoiceScreenLogic }) {
  return (
    <View testID="cafeChoiceEmpty">
      <Text style={[ZelmarTextStyles.body17Regular, styles.empty]}>{t('cafeEmptyCafeListInBuilding', logic.buildingName ?? '')}</Text>
      <ZelmarBottomButton title={t('commonChoose')} onPress={() => logic.onChooseBuildingTap()} testID="cafeChoiceChooseBuilding" />
    </View>
  );
});

export const CafeChoosePanel = observer(function CafeChoosePanel({ services }: { services: CafeChoiceServices }) {
  const logic = useScreenLogic(() => new CafeChoiceScreenLogic(services));
  return (
    <BottomPanelContent testID="cafeChoosePanel">
      <Text style={[ZelmarTextStyles.title25, styles.title]}>{t('cafeChooseCafe')}</Text>
      {logic.showCafeList ? <CafeList logic={logic} /> : <EmptyCafeList logic={logic} />}
    </BottomPanelContent>
  );
});

/** Opens the cafe choice in a sheet; completes when it has closed. */
export async function showCafeChoosePanel(services: Omit<CafeChoiceServices, 'close'>): Promise<void> {
  // The caller's type leaves out close because it exists only once the sheet does; it is added
  // here, so that the logic can close the very sheet it is shown in. The sheet does not scroll its
  // content, as the list has its own ScrollView.
  await showZelmarBottomSheet((close) => <CafeChoosePanel services={{ ...services, close: () => close() }} />, { isScrollControlled: true, scrollContent: false, testID: 'cafeChooseSheet' });
}

/**
 * The shrinking subtitle part and text, with the part's maximum width, hold a name to the row, so
 * one longer than a whole line ends in an ellipsis instead of running past the card.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, marginBottom: 12 },
  card: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 16 },
  cardText: { flex: 1, marginLeft: 12, gap: 2 },
  subtitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  subtitlePart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  subtitleText: { flexShrink: 1 },
  rule: { height: 1, backgroundColor: palette.line, marginLeft: 16 },
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 },
});
