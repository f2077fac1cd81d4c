/*
 * Draws the sheet in which a product is configured and added to the cart, and supplies the store
 * behind it with the sheets it asks for. A mounted panel builds its own `ItemInfoLogic` from the
 * shared base plus its own `close`; the observers read choices, count and loading from that store
 * and send taps back to it. The store in turn awaits the functions of `productPanelSheets`, which
 * turn a closed sheet into a result. A modifier with components opens the same panel again over
 * the same base, told apart by `onAdd`, so nesting needs no second component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { ZelmarSquareImage } from '@/ui/images/ZelmarSquareImage';
import { ZelmarTagText } from '@/ui/images/ZelmarTagText';
import { ErrorPanel } from '@/ui/panels/ErrorPanel';
import { SuccessPanel } from '@/ui/panels/SuccessPanel';
import { bottomSheets } from '@/ui/sheets/BottomSheetController';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import type { ChoiceGroup, ChoiceItem } from '../../domain/productChoices';
import { ItemCountWidget } from '../../widgets/ItemCountWidget';
import { KeyboardLift, KeyboardSpace } from '../../widgets/KeyboardLift';
import { AddonPanel } from './AddonPanel';
import { DishesNotAvailablePanelContent } from './DishesNotAvailablePanel';
import { ItemInfoLogic, type ErrorReach, type ProductPanelServices, type ProductPanelSheets } from './ItemInfoLogic';

/** What the panel shows of an item besides its name. */
export interface PanelItemLook {
  /**
   * The panel asks for twice its layout width, so a 390 wide window requests 780.
   */
  photoUrl(item: ChoiceItem, width: number): string | undefined;
  /**
   * Used for the rows of the low-stock sheet and for the picture of the success sheet.
   */
  smallPhotoUrl(item: ChoiceItem): string | undefined;
  /**
   * An undefined or empty text leaves the description row out.
   */
  description(item: ChoiceItem): string | undefined;
  /** The finite stock of the item: its units left (0 when not told); none for unlimited stock or no stock data. */
  finiteStock(item: ChoiceItem): number | undefined;
  /** The largest count: the stock's amount; none without one. */
  maxCount(item: ChoiceItem): number | undefined;
  currencySign(): string;
}

/** The panel's services without the sheets and closings, which the panel makes itself. */
export type ProductPanelBase = Omit<ProductPanelServices, 'sheets' | 'close' | 'closeScreen'> & {
  /**
   * `closeScreen` is left out of the picked services and declared again here, because the error
   * sheet calls it directly on the base. `close` differs per sheet, so it can't be part of a base
   * that nested panels share.
   */
  closeScreen(): void;
  look: PanelItemLook;
};

/**
 * Being an observer, the row reads its label from the store while rendering, so a confirmed choice
 * changes the text without the parent passing anything down.
 */
const AddonButton = observer(function AddonButton({ logic, group }: { logic: ItemInfoLogic; group: ChoiceGroup }) {
  return (
    <ZelmarButton backgroundColor={palette.lightFill} pressedColor={palette.line} cornerRadius={12} height={52} onPress={() => void logic.onAddonTap(group)} contentStyle={styles.addon} testID={`addonButton_${group.name}`}>
      <Text numberOfLines={1} style={[ZelmarTextStyles.body17Regular, styles.addonText]}>
        {logic.addonName(group)}
      </Text>
      <AppIcon name="chevron-down" size={24} />
    </ZelmarButton>
  );
});

/**
 * The bottom row of both panel kinds. With `onAdd` set, `showsCount` is false and the button hands
 * the choices to the panel below instead of calling the cart.
 */
const AddToCartButton = observer(function AddToCartButton({ logic, look }: { logic: ItemInfoLogic; look: PanelItemLook }) {
  const nested = logic.onAdd !== undefined;
  // `onPress` is undefined while a group is below its minimum or an add is running. `addToCartTap`
  // checks the same two conditions again, so a tap that slips in between renders does nothing.
  return (
    <View style={styles.addRow}>
      {logic.showsCount ? (
        <View style={styles.count}>
          <ItemCountWidget count={logic.selectedItemCount} maxCount={look.maxCount(logic.item)} onIncrease={() => logic.onPlusTap()} onDecrease={() => logic.onMinusTap()} testID="panelCount" />
        </View>
      ) : null}
      <View style={styles.addButton}>
        <ZelmarButton height={52} cornerRadius={12} loading={logic.isLoading} onPress={logic.canUpdate && !logic.isLoading ? () => void logic.addToCartTap() : undefined} testID="addToCartButton">
          <Text style={ZelmarTextStyles.titleWhite}>{nested ? t('commonAdd') : t('cafeAddToCart')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
});

/**
 * The photo spans the window and is 0.6 of its width high: 390 wide gives 234. The sheet stops 40
 * short of the window height, and the grip stays in place because it sits outside the ScrollView.
 */
export const MenuItemPanelContent = observer(function MenuItemPanelContent({ logic, look }: { logic: ItemInfoLogic; look: PanelItemLook }) {
  const { width, height } = useWindowDimensions();
  const photo = look.photoUrl(logic.item, Math.floor(width * 2));
  const description = look.description(logic.item);
  // Compared with undefined below, not by truthiness, so a stock of 0 still shows its tag.
  const stock = look.finiteStock(logic.item);
  return (
    <View style={[styles.panel, { width, maxHeight: height - 40 }]} testID="menuItemPanel">
      <View style={styles.grip} />
      <ScrollView>
        {photo ? <ImageFromNetwork uri={photo} fit="cover" decodeWidth={Math.floor(width * 2)} style={{ width, height: width * 0.6 }} /> : null}
        <View style={styles.body}>
          <Text style={ZelmarTextStyles.headline21} testID="menuItemPanelName">
            {logic.item.name}
          </Text>
          {description ? <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.description]}>{description}</Text> : null}
          {stock !== undefined ? (
            <View style={styles.stock}>
              <ZelmarTagText text={t('cafeProductIsAvailable', stock)} style={{ ...ZelmarTextStyles.callout15Regular, color: palette.error }} />
            </View>
          ) : null}
          {logic.modifiersGroups.length > 0 ? (
            <View style={styles.groups}>
              {logic.modifiersGroups.map((group) => (
                <AddonButton key={group.id} logic={logic} group={group} />
              ))}
            </View>
          ) : null}
          <AddToCartButton logic={logic} look={look} />
        </View>
      </ScrollView>
      {/* Opened from the search with its keyboard up, the count and the add button stay in sight. */}
      <KeyboardSpace testID="menuItemPanelKeyboardSpace" />
    </View>
  );
});

function MenuItemPanel({ item, base, close, addedItems, onAdd }: { item: ChoiceItem; base: ProductPanelBase; close: () => void; addedItems?: readonly ChoiceItem[]; onAdd?: (items: readonly ChoiceItem[]) => void }) {
  // The initializer runs once per mounted panel, so the choices survive re-renders. Later changes
  // of `item`, `addedItems` or `onAdd` don't reach an existing store.
  const [logic] = useState(() => {
    // The base is spread first so that the panel's own sheets and `close` are added on top of it.
    // `refuseBack` returns the release function that the store calls once the add has settled.
    const services: ProductPanelServices = { ...base, sheets: productPanelSheets(base), close, closeScreen: base.closeScreen, refuseBack: () => bottomSheets.refuseBack() };
    return new ItemInfoLogic(item, services, onAdd, addedItems);
  });
  // `logic` keeps its identity, so re-renders don't trigger the cleanup; it runs on unmount,
  // however the sheet was closed. There the store decides whether the product stays selected.
  useEffect(() => () => logic.dispose(), [logic]);
  return <MenuItemPanelContent logic={logic} look={base.look} />;
}

/** Opens the product panel of the item; completes when it has closed. */
export async function showProductPanel(item: ChoiceItem, base: ProductPanelBase): Promise<void> {
  // `scrollContent` is false because the panel brings its own ScrollView.
  await showZelmarBottomSheet((close) => <MenuItemPanel item={item} base={base} close={() => close()} />, { isScrollControlled: true, scrollContent: false, testID: 'menuItemSheet' });
}

/** The sheets of a product panel, over the bottom sheets of the kit. */
function productPanelSheets(base: ProductPanelBase): ProductPanelSheets {
  // These functions close over `base` alone, not over component state, so they still work after
  // the panel that created them has closed. The success sheet depends on this, since the store
  // closes the panel before opening it.
  return {
    async addonPanel(group, initialItems, maxHeight) {
      // Stays undefined unless the user confirms. The store keeps the earlier choice on undefined
      // but empties the group on an empty list, so the two must not be merged.
      let confirmed: readonly ChoiceItem[] | undefined;
      await showZelmarBottomSheet(
        (close) => <AddonPanel group={group} maxHeight={maxHeight} initialItems={initialItems} onConfirm={(items) => (confirmed = items)} close={() => close()} currencySign={base.look.currencySign()} />,
        { isScrollControlled: true, maxHeight },
      );
      return confirmed;
    },
    // The inner panel gets its own store and its own sheets from the same base, so a component
    // that has groups can open a further level the same way.
    async nestedPanel(modifier, addedItems) {
      let added: readonly ChoiceItem[] | undefined;
      // On "Add" the store calls `onAdd` before `close`, so `added` is set by the time this await
      // resumes.
      await showZelmarBottomSheet((close) => <MenuItemPanel item={modifier} base={base} close={() => close()} addedItems={addedItems} onAdd={(items) => (added = items)} />, {
        isScrollControlled: true,
        scrollContent: false,
      });
      return added;
    },
    async error(message: string, reach: ErrorReach, details?: string) {
      // Shared by both layouts below. "Okay" closes with true, which sets it apart from a
      // dismissal.
      const panel = (close: (value?: boolean) => void) => <ErrorPanel message={message} errorDetails={details} onOkay={() => close(true)} />;
      // The quantity panel (a refusal of the panel without details) is lifted above the keyboard.
      const quantity = reach === 'panel' && details === undefined;
      // The quantity refusal can't be dragged away, while other errors can. The test above is
      // against undefined, so an empty details text still counts as details and gets the draggable
      // form.
      const okay = await showZelmarBottomSheet<boolean>((close) => (quantity ? <KeyboardLift>{panel(close)}</KeyboardLift> : panel(close)), {
        isScrollControlled: quantity,
        enableDrag: !quantity,
      });
      // A sheet dismissed without "okay" leaves the product panel open with its choices.
      if (!okay) return;
      // The sheets go first, then the screen beneath them when the reach is 'screen'.
      closeProductPanels();
      if (reach === 'screen') base.closeScreen();
    },
    // The store passes at most one row, and none when the first product the server names isn't the
    // one being added; the message is then shown without dishes.
    async lowStock(rows, message) {
      await showZelmarBottomSheet(() => <DishesNotAvailablePanelContent items={rows.map(([item, available]) => ({ name: item.name, photoUrl: base.look.smallPhotoUrl(item), available }))} message={message} />, {
        isScrollControlled: true,
        enableDrag: false,
      });
    },
    async success(item) {
      const go = await showZelmarBottomSheet<boolean>(
        (close) => (
          <SuccessPanel title={t('cafeSuccess')} buttonText={t('cafeGoToCart')} onPress={() => close(true)} buttonKey="cafeGoToCartButton">
            <View style={styles.success}>
              <ZelmarSquareImage uri={base.look.smallPhotoUrl(item)} />
              <Text style={[ZelmarTextStyles.body17Regular, styles.successText]}>{t('cafeItemAddedToCart', item.name)}</Text>
            </View>
          </SuccessPanel>
        ),
        { testID: 'cafeSuccessSheet' },
      );
      // A dismissed sheet gives no true, so it counts as staying, and checkout isn't opened.
      return go === true;
    },
  };
}

/** Closes every open sheet: the error panel's "okay" leaves none of the product's panels. */
function closeProductPanels(): void {
  bottomSheets.dismissAll();
}

/**
 * `overflow: 'hidden'` on `panel` cuts the content to the rounded top corners. The description's
 * margin of -4 narrows the body's gap of 12 to 8 under the name.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  grip: { alignSelf: 'center', width: 36, height: 5, borderRadius: 3, backgroundColor: palette.grip, marginVertical: 8 },
  body: { padding: 16, gap: 12 },
  description: { marginTop: -4 },
  stock: { flexDirection: 'row' },
  groups: { gap: 8 },
  addon: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  addonText: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8, marginBottom: 16 },
  count: { width: 120 },
  addButton: { flex: 1 },
  success: { flexDirection: 'row', alignItems: 'center' },
  successText: { flex: 1, marginLeft: 12 },
});
