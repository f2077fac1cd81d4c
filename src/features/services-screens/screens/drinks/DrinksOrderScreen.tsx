/*
 * Draws the two-page drinks order and its supplements panel over a shared DrinksOrderLogic, which
 * holds the page, the room, the chosen drinks and the search. The components keep no order state
 * of their own: they read the logic inside mobx observers and pass taps to its methods, so a
 * change there redraws what read it. Control runs from the room page to the drinks page, and from
 * a plus button through addDrink to the panel, whose confirm button adds the drink and closes the
 * panel. DrinksList makes the link to the panel, so it must have rendered before addDrink can open
 * one.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Drink } from '@/features/services/domain/Drink';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarCheckBox } from '@/ui/buttons/ZelmarCheckBox';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { NoResults } from '@/ui/images/NoResults';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { BottomBarButtonSection } from '@/ui/sheets/BottomBarButtonSection';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import { MeetingRoomsList } from '../../widgets/MeetingRoomsList';
import type { ServicesScreenServices } from '../../widgets/servicesScreenServices';
import { DrinksOrderLogic } from './DrinksOrderLogic';

export const DrinksOrderTestKeys = {
  roomPage: 'drinksRoomPage',
  drinksPage: 'drinksChoicePage',
  chooseRoom: 'chooseDrinksRoomButton',
  completeOrder: 'completeOrderButton',
  // The row ids end in the id of the drink or supplement, so drink 7 gets addDrinkButton_7 and
  // drinkCount_7; they stay distinct as long as those ids do.
  addDrink: (id: number) => `addDrinkButton_${id}`,
  removeDrink: (id: number) => `removeDrinkButton_${id}`,
  drinkCount: (id: number) => `drinkCount_${id}`,
  supplement: (id: number) => `addSuppliment_${id}`,
  confirmSupplements: 'confirmSupplementsButton',
  catalogError: 'drinksCatalogError',
  catalogRetry: 'drinksCatalogRetry',
} as const;
const Keys = DrinksOrderTestKeys;

function Progress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={palette.dark} size="large" />
    </View>
  );
}

/**
 * Page 0. Tapping a room only stores its id through selectSector; the page changes when the button
 * below calls openDrinksSelection, so the choice can still be altered before that.
 */
const RoomSelectionScreen = observer(function RoomSelectionScreen({ logic, services }: { logic: DrinksOrderLogic; services: ServicesScreenServices }) {
  const rooms = logic.meetingRooms;
  let body;
  // Undefined and empty mean different things: without a building there is no map yet and the
  // spinner stays, while an empty map is a known result and gets the "no rooms" text.
  if (!rooms) body = <Progress />;
  else if (rooms.size === 0)
    body = (
      <View style={styles.centre}>
        <Text style={ZelmarTextStyles.callout15Regular}>{t('servicesMeetingsEmpty')}</Text>
      </View>
    );
  else
    body = (
      <View style={styles.flex}>
        <View style={styles.filters}>
          <View style={styles.filterButton}>
            <AppIcon name="tune-variant" size={18} color={palette.dark} />
          </View>
          <View style={styles.chip}>
            <Text style={ZelmarTextStyles.callout15Medium}>{t('commonAllLevels')}</Text>
            <AppIcon name="chevron-down" size={18} color={palette.dark} />
          </View>
        </View>
        <MeetingRoomsList rooms={rooms} selectedId={logic.selectedSectorId} onTap={(id) => logic.selectSector(id)} photoOf={(sector) => services.roomPhoto(sector)} />
      </View>
    );
  // The button needs at least one room to be there at all, and a selected one to be active. That
  // keeps the rule orderDrinks relies on, that page 1 is reached with a room id set.
  return (
    <View style={styles.page} testID={Keys.roomPage}>
      <ZelmarAppBar standardLayout backButton onBack={() => services.pop()} title={t('commonChooseRoom')} trailing={null} />
      {body}
      {rooms && rooms.size > 0 ? <BottomBarButtonSection title={t('commonChoose')} active={logic.sectorSelected} onPress={() => logic.openDrinksSelection()} testID={Keys.chooseRoom} /> : null}
    </View>
  );
});

/**
 * One drink with its count. Minus does nothing at 0 and deletes the order line at 1, so the next
 * plus starts afresh. Plus on a drink already ordered raises the count and keeps its supplements:
 * a line of 1 becomes 2 without a panel. For a first plus on a drink with default supplements the
 * count stays 0 until the panel is confirmed.
 */
const DrinkSelection = observer(function DrinkSelection({ drink, logic }: { drink: Drink; logic: DrinksOrderLogic }) {
  return (
    <View style={styles.drinkRow} testID={`drinkRow_${drink.id}`}>
      <View style={styles.initials}>
        <Text style={textStyle(21, 500, palette.dark)}>{drink.getInitials()}</Text>
      </View>
      <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={2}>
        {drink.name}
      </Text>
      <ZelmarIconButton backgroundColor={palette.lightFill} size={32} shape="circle" onPress={() => logic.removeDrink(drink)} testID={Keys.removeDrink(drink.id)} accessibilityLabel="-">
        <AppIcon name="minus" size={20} color={palette.dark} />
      </ZelmarIconButton>
      <Text style={[ZelmarTextStyles.body17Medium, styles.count]} testID={Keys.drinkCount(drink.id)}>
        {String(logic.count(drink))}
      </Text>
      <ZelmarIconButton backgroundColor={palette.lightFill} size={32} shape="circle" onPress={() => logic.addDrink(drink)} testID={Keys.addDrink(drink.id)} accessibilityLabel="+">
        <AppIcon name="plus" size={20} color={palette.dark} />
      </ZelmarIconButton>
    </View>
  );
});

/**
 * Lists the supplements of the drink being added and shows the ticks held by the logic. The
 * pending drink is not observable, so addDrink has to set it before the panel opens; setting it
 * afterwards would not redraw this list. Confirming with no ticks is allowed and adds the drink
 * without supplements.
 */
const SupplementsPanelContent = observer(function SupplementsPanelContent({ logic, maxHeight }: { logic: DrinksOrderLogic; maxHeight: number }) {
  const supplements = logic.getDrinkSupplements();
  // The list scrolls within the panel height less 178, but never gets less than 120. A window 800
  // high gives a panel of 732 and a list of 554; at 300 the panel is 232, the difference only 54,
  // and the floor of 120 applies.
  return (
    <BottomPanelContent title={t('commonSupplements')} testID="supplementsPanel">
      <ScrollView style={{ maxHeight: Math.max(120, maxHeight - 178) }}>
        {supplements.map((supplement, index) => (
          <View key={supplement.id}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            <View style={styles.supplementRow}>
              <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{supplement.name}</Text>
              <ZelmarCheckBox ticked={logic.selectedSupplements.includes(supplement.id)} onPress={() => logic.onSupplementSelected(supplement)} testID={Keys.supplement(supplement.id)} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.gap16} />
      <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={() => logic.onSupplementConfirm()} testID={Keys.confirmSupplements}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonAdd')}</Text>
      </ZelmarButton>
    </BottomPanelContent>
  );
});

/**
 * The scrolling list of drinks, which also supplies the logic with the means to open the
 * supplements panel, since the logic itself knows nothing of sheets.
 */
const DrinksList = observer(function DrinksList({ logic, maxPanelHeight }: { logic: DrinksOrderLogic; maxPanelHeight: number }) {
  // Installed during render but only while the slot is empty, so redraws do not replace it. It
  // stands before the early return below, so it is in place even when the list has nothing to
  // show. The logic's dispose empties the slot again.
  logic.onShowSupplements ??= () => {
    // Ticks are cleared before the sheet is shown, because a panel dismissed without confirming
    // leaves its ticks in the logic and they would otherwise appear ticked for the next drink.
    logic.initSupplementPanel();
    void showZelmarBottomSheet(
      (close) => {
        // Hands the sheet's own close function to the logic, so that onSupplementConfirm can shut
        // the panel after it has added the drink.
        logic.closeSupplements = () => close();
        return <SupplementsPanelContent logic={logic} maxHeight={maxPanelHeight} />;
      },
      { isScrollControlled: true, maxHeight: maxPanelHeight },
    ).then(() => {
      // Runs once the sheet's promise resolves; from then on the logic holds no close function of
      // a sheet that has ended.
      logic.closeSupplements = undefined;
    });
  };
  // The filtered list counts while the field has focus or holds text, so results stay after the
  // keyboard is dismissed. With "lat" typed, Latte remains whatever the case of its letters;
  // cancelling clears both text and focus and brings the whole catalogue back.
  const drinks = logic.searchFocused ? logic.drinksSearch : logic.drinks;
  // Reached both by a search without a match and by a catalogue that has no drinks.
  if (drinks.length === 0) return <NoResults />;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {drinks.map((drink, index) => (
        <View key={drink.id}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <DrinkSelection drink={drink} logic={logic} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Page 1. It shows an error with a retry, a spinner or the searchable list, depending on whether
 * the logic holds a catalogue and whether loading it has failed.
 */
const DrinksSelectionScreen = observer(function DrinksSelectionScreen({ logic, services }: { logic: DrinksOrderLogic; services: ServicesScreenServices }) {
  const { height } = useWindowDimensions();
  const catalog = logic.drinksCatalog;
  let body;
  // The error needs both conditions, so a catalogue held from before stays usable when a reload
  // fails. Retrying calls loadCatalog, which resets catalogFailed first, and the page falls
  // through to the spinner until the answer comes.
  if (!catalog && logic.catalogFailed) {
    body = (
      <View style={styles.centre} testID={Keys.catalogError}>
        <Text style={[ZelmarTextStyles.body17Medium, styles.message]}>{t('serverErrorDescription')}</Text>
        <ZelmarButton width="100%" height={50} onPress={() => void logic.loadCatalog()} testID={Keys.catalogRetry}>
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonRepeat')}</Text>
        </ZelmarButton>
      </View>
    );
  } else if (!catalog) body = <Progress />;
  else
    body = (
      <View style={styles.flex}>
        <SearchWidget
          value={logic.searchText}
          onChangeText={(text) => logic.searchDrinks(text)}
          onSubmit={(text) => logic.searchDrinks(text)}
          onFocusChange={(focused) => logic.setFocus(focused)}
          showCancel={logic.searchFocused}
          onCancel={() => logic.cancelSearch()}
          enabled
          testID="drinksSearchField"
        />
        <View style={styles.card}>
          <Text style={[ZelmarTextStyles.title25, styles.cardTitle]}>{t('servicesDrinksChoice')}</Text>
          <DrinksList logic={logic} maxPanelHeight={height - 68} />
        </View>
      </View>
    );
  // Closing here pops the whole screen rather than returning to the room page. The order button is
  // left out without a catalogue or with an empty one, is active once a drink is chosen, and shows
  // loading while the order is sent. Success closes the screen; a refusal shows an error and
  // leaves the chosen drinks as they were.
  return (
    <View style={styles.drinksPage} testID={Keys.drinksPage}>
      <ZelmarAppBar standardLayout backButton backIcon={<AppIcon name="close" size={24} color={palette.dark} />} onBack={() => services.pop()} trailing={null} />
      {body}
      {catalog && logic.drinks.length > 0 ? (
        <BottomBarButtonSection title={t('cafeCommonOrder')} active={logic.drinksSelected} loading={logic.orderProcessing} onPress={() => void logic.orderDrinks()} testID={Keys.completeOrder} />
      ) : null}
    </View>
  );
});

/**
 * Switches pages by the logic's page value alone. Both pages get the same logic, so the room
 * chosen on page 0 is still set on page 1; no method moves the page back to 0.
 */
const DrinksOrderScreenView = observer(function DrinksOrderScreenView({ logic, services }: { logic: DrinksOrderLogic; services: ServicesScreenServices }) {
  return logic.page === 0 ? <RoomSelectionScreen logic={logic} services={services} /> : <DrinksSelectionScreen logic={logic} services={services} />;
});

/** The "drinksOrderScreen" route; its argument "sectorId" is the room of the meeting it was opened from. */
export function createDrinksOrderScreen(services: ServicesScreenServices) {
  return function DrinksOrderScreen({ args }: RouteScreenProps<{ sectorId: number }>) {
    // Route arguments are checked at run time despite their type. The number 12 opens page 1 with
    // room 12 already set; "12", 1.5, NaN or a missing value become undefined and the order starts
    // at the room page.
    const sectorId = typeof args.sectorId === 'number' && Number.isSafeInteger(args.sectorId) ? args.sectorId : undefined;
    // Passed as a factory because constructing the logic has effects: it starts the form timer and
    // loads the catalogue, which must not happen on each render.
    const logic = useScreenLogic(
      () =>
        new DrinksOrderLogic({
          // Stores and use case are given as functions, so they are looked up when the logic needs
          // them and not fixed when it is built.
          servicesState: () => services.stores().servicesState,
          mapState: () => services.stores().mapState,
          useCase: () => services.servicesUseCase(),
          analytics: services.analytics,
          showError: (error) => services.showError(error),
          close: () => services.pop(),
          initialSectorId: sectorId,
        }),
    );
    // The observables are read in the view below, which is an observer; this outer component is
    // not one and would not redraw on their changes.
    return <DrinksOrderScreenView logic={logic} services={services} />;
  };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: palette.white },
  drinksPage: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 32, paddingHorizontal: 16, marginTop: 8 },
  filterButton: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.lightFill, alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 32, borderRadius: 16, paddingHorizontal: 12, backgroundColor: palette.lightFill },
  card: { flex: 1, backgroundColor: palette.white, borderRadius: 25, marginTop: 16, paddingTop: 20 },
  cardTitle: { marginHorizontal: 16, marginBottom: 8 },
  drinkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  initials: { width: 48, height: 48, borderRadius: 12, backgroundColor: palette.lightFill, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 24, textAlign: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginHorizontal: 16 },
  supplementRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  gap16: { height: 16 },
});
