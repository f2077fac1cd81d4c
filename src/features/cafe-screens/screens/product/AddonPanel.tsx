/*
 * Lets the user choose items within one add-on group and hands the result back on confirmation.
 * The store works on its own copy of the earlier choice, so nothing reaches the caller until the
 * confirm button is pressed. Taps pass through toggleAddon, which applies the group's limits, and
 * the button gets its handler only once the minimum is met.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';
import { ZelmarCheckBox } from '@/ui/buttons/ZelmarCheckBox';
import { ZelmarRadioButton } from '@/ui/buttons/ZelmarRadioButton';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { ContinueButton } from '@/ui/sheets/ContinueButton';
import { Text } from '@/ui/text/AppText';
import { priceText } from '@/features/cafe/domain/money';

import { toggleAddon, type ChoiceGroup, type ChoiceItem } from '../../domain/productChoices';

/** The add-on panel's store: the items chosen in one group, in the order they were chosen. */
export class AddonPanelLogic {
  /**
   * Replaced as a whole on each tap, with the array that toggleAddon returns.
   */
  _selectedItems: ChoiceItem[];

  constructor(
    readonly group: ChoiceGroup,
    initialItems: readonly ChoiceItem[],
    private readonly onConfirm: (items: readonly ChoiceItem[]) => void,
    private readonly close: () => void,
  ) {
    // The copy keeps the caller's array untouched if the panel is left without confirming. It is
    // assigned before makeAutoObservable, which works on the fields it finds on the object.
    this._selectedItems = [...initialItems];
    makeAutoObservable<AddonPanelLogic, 'onConfirm' | 'close'>(this, { group: false, onConfirm: false, close: false }, { name: 'AddonPanelLogic' });
  }

  get selectedItems(): readonly ChoiceItem[] {
    return this._selectedItems;
  }

  /**
   * Checks the lower limit alone; the upper one is left to toggleAddon. With a minimum of 2, one
   * item gives false and two give true, while a minimum of 0 is met by an empty choice, which can
   * then be confirmed.
   */
  get allGroupAddonsSelected(): boolean {
    return this._selectedItems.length >= this.group.minCount;
  }

  /**
   * A group of 0 to 1 doesn't qualify, since its choice may be left out.
   */
  get isOneModifier(): boolean {
    return this.group.minCount === 1 && this.group.maxCount === 1;
  }

  isChosen(item: ChoiceItem): boolean {
    return this._selectedItems.includes(item);
  }

  onAddonSelected(item: ChoiceItem): void {
    this._selectedItems = toggleAddon(this._selectedItems, item, this.group.minCount, this.group.maxCount);
  }

  /**
   * Doesn't check the minimum itself; the button withholds this handler until it is met. The
   * choice is copied first, then the panel is asked to close, and only then does the caller get
   * the items, so whatever onConfirm starts comes after the close call.
   */
  onConfirmButtonTap(): void {
    const chosen = [...this._selectedItems];
    this.close();
    this.onConfirm(chosen);
  }
}

const AddonItem = observer(function AddonItem({ logic, item, sign }: { logic: AddonPanelLogic; item: ChoiceItem; sign: string }) {
  // Only the outer Pressable takes touches; the radio button or check box is just a picture of
  // this value. A group that allows a single item gets the radio button.
  const chosen = logic.isChosen(item);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={() => logic.onAddonSelected(item)} style={styles.item} testID={`addonItem_${item.name}`}>
      <Text style={[ZelmarTextStyles.body17Regular, styles.itemText]}>{`${item.name} (${priceText(item.costText, sign)})`}</Text>
      <View pointerEvents="none">{logic.group.maxCount === 1 ? <ZelmarRadioButton selected={chosen} /> : <ZelmarCheckBox ticked={chosen} size={24} />}</View>
    </Pressable>
  );
});

/**
 * The list scrolls within the height left after a reserve for the rest of the panel, but never
 * gets a limit below 120: if the subtraction gives 72, the limit is 120. The index in each key
 * keeps keys distinct even if a product appears twice in the group.
 */
export const AddonPanelContent = observer(function AddonPanelContent({ logic, maxHeight, sign }: { logic: AddonPanelLogic; maxHeight: number; sign: string }) {
  return (
    <BottomPanelContent title={logic.group.name} titleInset testID="addonPanel">
      <ScrollView style={{ maxHeight: Math.max(120, maxHeight - h(178)) }}>
        {logic.group.members.map((item, index) => (
          <Fragment key={`${item.productId}-${index}`}>
            <AddonItem logic={logic} item={item} sign={sign} />
            <View style={styles.divider} />
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.button}>
        <ContinueButton title={t('commonAdd')} onPress={logic.allGroupAddonsSelected ? () => logic.onConfirmButtonTap() : undefined} testID="addonConfirmButton" />
      </View>
    </BottomPanelContent>
  );
});

export interface AddonPanelProps {
  group: ChoiceGroup;
  maxHeight: number;
  initialItems: readonly ChoiceItem[];
  onConfirm: (items: readonly ChoiceItem[]) => void;
  close: () => void;
  currencySign: string;
}

export function AddonPanel({ group, maxHeight, initialItems, onConfirm, close, currencySign }: AddonPanelProps) {
  // Built once per mount, so later changes to group, initialItems or the two callbacks have no
  // effect on an open panel. Only maxHeight and currencySign follow the props.
  const [logic] = useState(() => new AddonPanelLogic(group, initialItems, onConfirm, close));
  return <AddonPanelContent logic={logic} maxHeight={maxHeight} sign={currencySign} />;
}

const styles = StyleSheet.create({
  item: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  itemText: { flex: 1, marginRight: 12 },
  divider: { height: 1, backgroundColor: palette.line },
  button: { marginTop: 16, marginBottom: 16 },
});
