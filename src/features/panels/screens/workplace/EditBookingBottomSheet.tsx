/*
 * Renders the edit sheet of a booking as a list of tappable rows and offers a function that opens
 * it. The titles come from the logic, and a tap sends back only the row's index, so the order of
 * the titles and the meaning of the indexes must stay in step. The component never closes itself:
 * it hands the close function to the logic, which calls it as part of each action.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { DecorationContainer } from '@/ui/layout/DecorationContainer';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import { EditBookingLogic } from './EditBookingLogic';
import type { PanelWorkplaceContext } from './PanelWorkplaceContext';
import { WorkplacePanelKeys as Keys } from './WorkplacePanelKeys';

/**
 * The index serves only the test keys here; the parent has already bound it into onPress.
 */
function EditBookAction({ title, index, onPress }: { title: string; index: number; onPress: () => void }) {
  return (
    <Pressable style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]} onPress={onPress} accessibilityRole="button" testID={Keys.editAction(index)}>
      <Text style={ZelmarTextStyles.body17Medium} testID={Keys.editActionText(index)}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The booking is fixed when the sheet opens, and the logic acts on this very object.
 */
export interface EditBookingBottomSheetProps {
  context: PanelWorkplaceContext;
  booking: BookedWorkplace;
  close: () => void;
}

/** The edit sheet of one booking: another time, another place, or the cancel, one row each. */
export const EditBookingBottomSheet = observer(function EditBookingBottomSheet({ context, booking, close }: EditBookingBottomSheetProps) {
  // The logic is built from a factory, which takes the context, the booking and the close function
  // as they are in the render that runs it.
  const logic = useScreenLogic(() => new EditBookingLogic(context, booking, close));
  return (
    <DecorationContainer topRounded cornerRadius={25} width="100%" padding={{ left: 15, right: 15, top: 5, bottom: 10 }} testID="editBookingSheet">
      <View style={styles.column}>
        <PanelHeader />
        <View>
          {logic.bookActionList.map((title, index) => (
            <Fragment key={title}>
              {index > 0 ? <SeparatorWidget height={1} /> : null}
              <EditBookAction title={title} index={index} onPress={() => void logic.onEditBookingTap(index)} />
            </Fragment>
          ))}
        </View>
      </View>
    </DecorationContainer>
  );
});

/** Opens the edit sheet and returns at once. */
export function openEditBookingBottomSheet(context: PanelWorkplaceContext, booking: BookedWorkplace): void {
  // The wrapper calls close without arguments, so the sheet hands no result back, and void drops
  // the promise because the caller does not wait for the sheet to end.
  void showZelmarBottomSheet((close) => <EditBookingBottomSheet context={context} booking={booking} close={() => close()} />);
}

const styles = StyleSheet.create({
  column: { gap: 5 },
  action: { paddingVertical: 20, paddingHorizontal: 4 },
  pressed: { backgroundColor: palette.lightFill },
});
