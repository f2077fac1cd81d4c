import { observer } from 'mobx-react-lite';
import { Fragment, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import { PanelType } from '@/features/panels/domain/PanelType';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import type { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { Text } from '@/ui/text/AppText';
import { WorkplaceListTileCard } from '@/ui/titles/WorkplaceCards';

import { LockerPanelFrame, openFully, useLockerPanelLogic, type LockerPanelCoupling } from '../LockerPanelFrame';
import type { LockerPanelsContext } from '../LockerPanelsContext';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { LockerPanelTitle } from '../manage/LockerPanelTitle';
import { ManageLockerWidget } from '../manage/ManageLockerWidget';
import { CabinetLockersLogic, PageType } from './CabinetLockersLogic';

/**
 * The rows of some of the cabinet's lockers; "There are no lockers" only when the cabinet has none
 * at all. A locker that cannot be booked has its button disabled, whether somebody else holds it or
 * it is out of service; the user's own says so.
 */

const CabinetLockersListBody = observer(function CabinetLockersListBody({ logic, lockers }: { logic: CabinetLockersLogic; lockers: readonly Locker[] }) {
  const window = useWindowDimensions();
  if (logic.lockers.length === 0) {
    return (
      <View style={[styles.empty, { height: window.height / 4 }]}>
        <Text style={ZelmarTextStyles.body17Grey} testID={Keys.lockersEmpty}>
          {t('lockersEmpty')}
        </Text>
      </View>
    );
  }
  return (
    <View testID={Keys.cabinetList}>
      {lockers.map((locker, index) => {
        const number = locker.displayNo ?? '';
        return (
          <Fragment key={locker.id}>
            {index > 0 ? <SeparatorWidget height={1} /> : null}
            <WorkplaceListTileCard
              numberText={number}
              fullTitle={t('commonLockerName', number)}
              lockerType={locker.type ?? undefined}
              onTap={() => logic.selectLocker(locker)}
              onButtonTap={() => logic.selectLocker(locker)}
              showButton
              buttonEnabled={logic.lockerEnabled(locker)}
              standing={logic._bookedByCustomer(locker) ? { text: t('lockersMyLocker'), tone: 'mine' } : undefined}
              testID={Keys.lockerRow(number)}
            />
          </Fragment>
        );
      })}
    </View>
  );
});

/** The cabinet's page: its title card, the resident/courier switch when it has courier lockers, and the list. */
const CabinetLockersList = observer(function CabinetLockersList({ logic }: { logic: CabinetLockersLogic }) {
  const tabs = logic.lockerTabs;
  const split = logic.courierLockersExist;
  return (
    <View>
      <View style={styles.titleCard}>
        <LockerPanelTitle title={t('commonLockerCabinet', logic.cabinetTitle)} buildingName={logic.buildingName} levelName={logic.levelName} />
      </View>
      {split ? (
        <View style={styles.switch} testID={Keys.lockerTypeSwitch}>
          <ZelmarTabBar controller={tabs} titles={[t('residentPlural'), t('courierPlural')]} />
        </View>
      ) : null}
      <SeparatorWidget height={17} />
      <CabinetLockersTabBody logic={logic} tabs={tabs} split={split} />
    </View>
  );
});

/** One tab's lockers (the switch changes tabs; there is no swiping between them), or all lockers without a switch. */
const CabinetLockersTabBody = observer(function CabinetLockersTabBody({ logic, tabs, split }: { logic: CabinetLockersLogic; tabs: ZelmarTabController; split: boolean }) {
  const lockers = !split ? logic.lockers : tabs.index === 0 ? logic.residentLockers : logic.courierLockers;
  return <CabinetLockersListBody logic={logic} lockers={lockers} />;
});

/** The page the cabinet panel shows: the cabinet's list, or the picked locker's view with a close cross back to it. */
export const LockersPanelContent = observer(function LockersPanelContent({ logic, context, onNeedsRoom }: { logic: CabinetLockersLogic; context: LockerPanelsContext; onNeedsRoom?: () => void }) {
  if (logic.currentPage === PageType.locker) return <ManageLockerWidget context={context} onClose={() => logic.resetPanelData()} onNeedsRoom={onNeedsRoom} />;
  return <CabinetLockersList logic={logic} />;
});

export interface CabinetLockersPanelProps {
  context: LockerPanelsContext;
  coupling: LockerPanelCoupling;
  onPanelMove?: PanelAnimationListener;
}

/**
 * The map panel of a cabinet, which the map shows when a locker place is tapped: the cabinet's
 * lockers, and the page of the locker picked; closing the panel goes back to the list.
 */
export function CabinetLockersPanel({ context, coupling, onPanelMove }: CabinetLockersPanelProps) {
  const panel = useLockerPanelLogic(context, PanelType.cabinetLockers);
  const logic = useScreenLogic(() => new CabinetLockersLogic(context, () => void panel.panelController.animatePanelToSnapPoint().catch(() => undefined)));
  const onNeedsRoom = useCallback(() => openFully(panel), [panel]);
  return (
    <LockerPanelFrame panel={panel} coupling={coupling} onPanelMove={onPanelMove} onClosed={() => logic.resetPanelData()} testID={Keys.cabinetPanel}>
      <LockersPanelContent key="cabinet" logic={logic} context={context} onNeedsRoom={onNeedsRoom} />
    </LockerPanelFrame>
  );
}

const styles = StyleSheet.create({
  titleCard: { paddingHorizontal: 16 },
  switch: { paddingHorizontal: 16, marginTop: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
