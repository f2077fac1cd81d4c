import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/serviceLocator';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { useStore } from '@/features/root-store/state/useAppState';
import { plural, t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { logger } from '@/core/utils/logger';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';

/** Opens a building and level (-1: the building's first level). */
async function openOffice(buildingId: number, levelId: number | undefined): Promise<void> {
  try {
    await serviceLocator.get(MapUseCaseToken).initMapBuilding(buildingId, levelId ?? -1);
  } catch (error) {
    logger.error('Opening the office failed', error);
  }
}

/** The user's office: building, level and its places, with a retry on failure. */
export const OfficeCard = observer(function OfficeCard() {
  const mapState = useStore((appState) => appState.mapState);
  const retry = useCallback(() => {
    if (mapState.lastBuildingId !== undefined) void openOffice(mapState.lastBuildingId, mapState.lastLevelId);
  }, [mapState]);
  // Start-up loading opens the last building and level; the card shows them and offers a retry.

  const building = mapState.building;
  const level = mapState.currentLevel;
  const plan = level ? mapState.levelMaps.get(level.id) : undefined;
  const failed = mapState.loadFailure !== undefined && !mapState.pendingData;

  return (
    <View style={styles.card} testID="officeCard">
      <View style={styles.icon}>
        <ZelmarIcon code={ZelmarIcons.home} size={24} color={palette.white} />
      </View>
      {building && level ? (
        <View style={styles.texts}>
          <Text style={ZelmarTextStyles.body17Semibold} testID="officeBuilding">
            {building.name}
          </Text>
          <Text style={ZelmarTextStyles.callout15RegularGrey} testID="officeLevel">
            {t('commonFloor', level.number)}
            {plan ? ` · ${plural('workplaceCount', mapState.currentLevelWorkplaces.length)}` : ''}
          </Text>
        </View>
      ) : failed ? (
        <View style={styles.texts}>
          <Text style={ZelmarTextStyles.callout15Regular}>{t('commonError')}</Text>
          <ZelmarTextButton text={t('commonRepeat')} foregroundColor={palette.dark} onPress={retry} testID="officeRetry" />
        </View>
      ) : (
        <ActivityIndicator color={palette.dark} testID="officeLoading" />
      )}
      {building && level && !plan && mapState.pendingData ? <ActivityIndicator color={palette.grey} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: palette.white,
    minHeight: 76,
  },
  icon: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
