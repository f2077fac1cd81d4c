/*
 * Draws the list of assistant orders and the details of one order, and builds the route components
 * for both. Each factory binds the services, its component makes a logic object through
 * `useScreenLogic`, and an observer view renders from that logic. The two screens share the chosen
 * request through `ServicesState`: a tap in the list stores it there and then pushes the details
 * route, which carries no id. Selecting must therefore come before the push. The list is fetched
 * in an effect, while the details load nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { logger } from '@/core/utils/logger';
import type { AssistantRequestStatus, RequestedDrink, RequestModel } from '@/features/services/domain/RequestModels';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarTagText } from '@/ui/images/ZelmarTagText';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { Text } from '@/ui/text/AppText';
import { OrderTimelineWidget } from '@/ui/timeline/OrderTimelineWidget';

import type { ServicesScreenServices } from '../../widgets/servicesScreenServices';
import { AssistantCurrentOrdersLogic, AssistantOrderDetailsLogic } from './AssistantOrdersLogic';

/**
 * The number is the row's place on screen, not the request id; as the list is reversed, 0 is the
 * last request in the state.
 */
export const OrderItemTestKeys = {
  timeAndDateInfoText: (i: number) => `timeAndDateInfoText_${i}`,
  orderTypeText: (i: number) => `orderTypeText_${i}`,
  infoButton: (i: number) => `infoButton_${i}`,
  roomNameText: (i: number) => `roomNameText_${i}`,
} as const;

/** Keys of the request details; a drink line's keys carry its place in the list, as one drink may head several lines (other supplements). */
export const RequestDetailsTestKeys = {
  drinkNameText: (id: number, line: number) => `drinkNameText_${id}_${line}`,
  drinkQuantityText: (id: number, line: number) => `drinkQuantityText_${id}_${line}`,
  // Here `id` is the supplement's, not the drink's; the line number keeps the same supplement on
  // two lines apart.
  supplementItemNameText: (id: number, line: number) => `supplementItemName_${id}_${line}`,
  timeline: 'requestStatusTimeline',
  dateAndRoom: 'requestDateAndRoomText',
} as const;

/**
 * Made once when the module loads and shared by the rows: grey for captions, dark for the values
 * below them.
 */
const LABEL = textStyle(15, 400, palette.grey);
const VALUE = textStyle(15, 500, palette.dark);

/**
 * An observer of its own, so observable data read by `createdText` and `deliveryInfo` during the
 * row's render, such as a building that arrives later, can redraw this row without the whole list.
 */
const OrderRow = observer(function OrderRow({ request, index, logic }: { request: RequestModel; index: number; logic: AssistantCurrentOrdersLogic }) {
  // Undefined for a request without a creation time; the row then drops that line instead of
  // leaving a blank one.
  const created = logic.createdText(request);
  return (
    <View style={styles.row}>
      <Text style={LABEL}>{t('cafeOrderHistoryOrderNumber', String(request.id))}</Text>
      {created !== undefined ? (
        <Text style={[VALUE, styles.gap4]} testID={OrderItemTestKeys.timeAndDateInfoText(index)}>
          {created}
        </Text>
      ) : null}
      <Text style={[LABEL, styles.gap16]}>{t('moreAssistantOrderType')}</Text>
      <Text style={[VALUE, styles.gap4]} testID={OrderItemTestKeys.orderTypeText(index)}>
        {request.typeString}
      </Text>
      <Text style={[LABEL, styles.gap16]}>{t('moreAssistantOrderWhere')}</Text>
      <Text style={[VALUE, styles.gap4]}>{logic.deliveryInfo(request.sector)}</Text>
      <Text style={[VALUE, styles.gap4]} testID={OrderItemTestKeys.roomNameText(index)}>
        {request.sector?.name ?? ''}
      </Text>
      <ZelmarButton width="100%" height={48} style={styles.gap16} onPress={() => logic.onRequestTap(request)} testID={OrderItemTestKeys.infoButton(index)}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonDetails')}</Text>
      </ZelmarButton>
    </View>
  );
});

/**
 * Shows one of three bodies: spinner, empty text or list. The rows are keyed by request id, so ids
 * must be distinct within the list, while the index decides only the test keys and the separator,
 * which the first row goes without.
 */
const AssistantCurrentOrdersScreenView = observer(function AssistantCurrentOrdersScreenView({ logic, services }: { logic: AssistantCurrentOrdersLogic; services: ServicesScreenServices }) {
  let body;
  // Tested before `hasOrders`, otherwise the empty text would flash up before the first load has
  // ended. Orders already in the state also wait behind the spinner until then.
  if (logic.isLoading) body = <ActivityIndicator color={palette.dark} style={styles.centre} />;
  else if (!logic.hasOrders)
    body = (
      <View style={styles.centre}>
        <Text style={textStyle(17, 400, palette.dark)}>{t('cafeCurrentOrdersEmptyList')}</Text>
      </View>
    );
  else
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="assistantOrdersList">
        {logic.assistantRequests.map((request, index) => (
          <View key={request.id}>
            {index > 0 ? <SeparatorWidget height={8} color={palette.line} /> : null}
            <OrderRow request={request} index={index} logic={logic} />
          </View>
        ))}
      </ScrollView>
    );
  // The app bar sits outside `body`, so going back works while the list is loading or empty.
  return (
    <View style={styles.screen} testID="assistantCurrentOrdersScreen">
      <ZelmarAppBar standardLayout backButton onBack={() => services.pop()} title={t('moreAssistantOrdersTitle')} trailing={null} />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

/**
 * Not an observer: it draws from the line it is given, and the parent view reads the grouped
 * drinks again when they change. Supplement ids serve as React keys and so must be distinct within
 * one line. `index` only feeds the test keys. A merged count of 5 is shown as "x5".
 */
function DrinkLine({ line, index }: { line: RequestedDrink; index: number }) {
  return (
    <View>
      <View style={styles.drinkLine}>
        <View style={styles.initials}>
          <Text style={textStyle(25, 500, palette.dark)}>{line.drink.getInitials()}</Text>
        </View>
        <View style={styles.drinkTexts}>
          <Text style={textStyle(15, 500, palette.dark)} testID={RequestDetailsTestKeys.drinkNameText(line.drink.id, index)}>
            {line.drink.name}
          </Text>
          <View style={styles.tags}>
            {(line.supplements ?? []).map((supplement) => (
              <ZelmarTagText key={supplement.id} text={supplement.name} style={textStyle(11, 400, palette.dark)} testID={RequestDetailsTestKeys.supplementItemNameText(supplement.id, index)} />
            ))}
          </View>
        </View>
        <Text style={textStyle(15, 500, palette.dark)} testID={RequestDetailsTestKeys.drinkQuantityText(line.drink.id, index)}>
          {`x${line.count}`}
        </Text>
      </View>
      <SeparatorWidget color={palette.line} />
    </View>
  );
}

/**
 * Without a selected request only the app bar with an empty title is drawn. The cart heading is
 * left out when there are no drinks, as for a plain assistant call. Drink rows are keyed by id and
 * index together, because the id alone would repeat when one drink is listed with different
 * supplements.
 */
const AssistantOrderDetailsScreenView = observer(function AssistantOrderDetailsScreenView({ logic, services }: { logic: AssistantOrderDetailsLogic; services: ServicesScreenServices }) {
  // Held in a constant so that one check covers the title, the timeline and the body within a
  // render.
  const request = logic.request;
  return (
    <View style={styles.screen} testID="assistantOrderDetailsScreen">
      <ZelmarAppBar standardLayout backButton onBack={() => services.pop()} title={request ? t('cafeOrderHistoryOrderNumber', String(request.id)) : ''} trailing={null} />
      {request ? (
        <ScrollView contentContainerStyle={styles.details}>
          <Text style={textStyle(17, 400, palette.grey)} testID={RequestDetailsTestKeys.dateAndRoom}>
            {logic.deliveryInfo}
          </Text>
          <SeparatorWidget height={24} color={palette.line} />
          <OrderTimelineWidget<AssistantRequestStatus> current={request.status} steps={logic.statues} testID={RequestDetailsTestKeys.timeline} />
          <SeparatorWidget height={24} color={palette.line} />
          {logic.drinks.length > 0 ? (
            <View>
              <Text style={textStyle(25, 500, palette.dark)}>{t('moreAssistantOrderCart')}</Text>
              <View style={styles.gap24} />
              {logic.drinks.map((line, index) => (
                <DrinkLine key={`${line.drink.id}-${index}`} line={line} index={index} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
});

/** The "moreAssistantCurrentOrders" route: the user's assistant calls and drinks orders. */
export function createAssistantCurrentOrdersScreen(services: ServicesScreenServices) {
  // The factory should run once per route: React tells components apart by their function, so a
  // fresh one on each render would unmount the screen and lose its logic.
  return function AssistantCurrentOrdersScreen(_props: RouteScreenProps) {
    const logic = useScreenLogic(
      () =>
        new AssistantCurrentOrdersLogic({
          // The options are functions, so the stores and use case are looked up at each use rather
          // than captured when the screen opens.
          servicesState: () => services.stores().servicesState,
          mapState: () => services.stores().mapState,
          useCase: () => services.servicesUseCase(),
          formatter: () => services.formatter(),
          // Called by `onRequestTap` after it has stored the selection, which is all the details
          // screen has to go by.
          openDetails: () => services.push(RouteNames.moreAssistantOrderDetails),
        }),
    );
    // Runs after the first render and again only if the logic object changes. `load` passes its
    // error on after clearing `isLoading`, so the catch is needed to avoid an unhandled rejection;
    // the orders already in the state stay listed.
    useEffect(() => {
      logic.load().catch((error: unknown) => logger.error('The assistant orders could not be loaded', error));
    }, [logic]);
    return <AssistantCurrentOrdersScreenView logic={logic} services={services} />;
  };
}

/** The "moreAssistantOrderDetails" route: the request chosen in the list. */
export function createAssistantOrderDetailsScreen(services: ServicesScreenServices) {
  // Nothing is fetched here; the request is shown as the list last put it in the state.
  return function AssistantOrderDetailsScreen(_props: RouteScreenProps) {
    // The clock is used only for a request without a creation time.
    const logic = useScreenLogic(() => new AssistantOrderDetailsLogic({ servicesState: () => services.stores().servicesState, formatter: () => services.formatter(), now: () => services.now() }));
    return <AssistantOrderDetailsScreenView logic={logic} services={services} />;
  };
}

/**
 * `centre` needs the flex of `body` around it to fill the space under the app bar. `drinkTexts`
 * takes the free width, so a long drink name wraps instead of pushing the quantity out. `gap24` is
 * the height of an empty spacer view, unlike the margins `gap4` and `gap16`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 30, paddingBottom: 40 },
  row: { alignItems: 'flex-start', paddingBottom: 30 },
  gap4: { marginTop: 4 },
  gap16: { marginTop: 16 },
  gap24: { height: 24 },
  details: { paddingHorizontal: 16, paddingBottom: 40 },
  drinkLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  initials: { width: 48, height: 48, borderRadius: 12, backgroundColor: '#EDEDF2', alignItems: 'center', justifyContent: 'center' },
  drinkTexts: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
