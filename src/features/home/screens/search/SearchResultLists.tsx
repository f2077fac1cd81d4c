/*
 * Draws the search results for people, meeting rooms, workplaces and cafe products. The lists
 * decide in a fixed order: a placeholder while the store is loading, `NoResults` when a query
 * matched nothing, and rows otherwise. Row taps go back to the store, while Book goes to
 * `placeBooking`; the services add what the store does not hold, such as the host, tags and
 * currency. The cafe tab has two halves joined through the store: swiping a card sets the selected
 * index, and the products below are read from the store's selected menu.
 */
import { numberedTitleKey } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon, type AppIconName } from '@/core/theme/AppIcon';
import { CafeTestKeys } from '@/core/testKeys/CafeTestKeys';
import { palette, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { currencySign, priceText } from '@/features/cafe/domain/money';
import type { Product } from '@/features/cafe/domain/Product';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { personInfoOf, type PhotoAccess } from '@/features/profile/domain/personInfo';
import { AvatarCase } from '@/ui/avatar/AvatarCase';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { NoResults } from '@/ui/images/NoResults';
import { PageIndicator } from '@/ui/images/PageIndicator';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { groupSections } from '@/ui/sections/groupSections';
import { Text } from '@/ui/text/AppText';

import type { MainScreenSearchLogic } from './MainScreenSearchLogic';
import {
  CafeItemsSkeleton,
  CafeSelectorCardDecoration,
  CafeSelectorCardsSkeleton,
  ColleaguesListSkeleton,
  FilteredWorkplacesSkeleton,
  MeetingRoomsSkeleton,
} from './SearchSkeletons';

/** The Book button of a place in the results: shown only for places the user may book. */
export interface SearchPlaceBooking {
  /**
   * Read while `WorkplacesSearch` renders, so observable state inside an implementation redraws
   * the button when it changes. False removes the button instead of greying it out.
   */
  enabledBookButton(workplace: Workplace): boolean;
  /**
   * The row drops the returned promise, so an implementation has to deal with its own failures; no
   * caller here would catch a rejection.
   */
  onBookButtonTap(workplace: Workplace): Promise<void>;
}

/** What the result rows read beside the search's store. */
export interface SearchViewServices {
  /**
   * A function and not a value: the lists ask for it as they draw, so each redraw builds its
   * picture addresses from the current host.
   */
  host(): Pick<ApiHostConfig, 'origin' | 'zelmarApiUrl'>;
  /** Where people's photos are and the token their requests carry. */
  photos: PhotoAccess;
  /** The equipment of a room, by its tag ids. */
  sectorTags(sector: Sector): readonly Tag[];
  /** The name of a place's kind; none without a description. */
  workplaceTypeName(workplace: Workplace): string | undefined;
  /** The selected cafe's currency. */
  currency(): string | undefined;
  /** Absent until place booking from the search is available. */
  placeBooking?: SearchPlaceBooking;
}

interface ListProps {
  logic: MainScreenSearchLogic;
  services: SearchViewServices;
}

/** A person as every person row draws them: the kit's avatar over the one reading of a profile. */
const AVATAR = 40;

function PersonAvatar({ profile, photos }: { profile: CustomerProfile; photos: PhotoAccess }) {
  // The address of the photo and its request headers come out of the same reading, so they match.
  // The name passed on is the one from this reading, not `lastnameName`: for "Berg Anna" the
  // avatar shows "BA".
  const info = personInfoOf(profile, { horizontal: true, photos });
  return <AvatarCase size={AVATAR} statusEmoji={info.statusEmoji} photo={info.photoUrl} headers={info.headers} name={info.name} />;
}

/** The people tab: placeholders while the directory loads, then the matches by letter. */
export const PeopleSearch = observer(function PeopleSearch({ logic, services }: ListProps) {
  // Checked ahead of `loading`, so if both are true the ten-row placeholder is the one shown.
  // Without this check, a directory that has not arrived could be taken for a search with no
  // matches.
  if (logic.pendingColleagues) return <ColleaguesListSkeleton count={10} />;
  if (logic.loading) return <ColleaguesListSkeleton count={8} />;
  const people = logic.searchColleagueResult;
  // Both conditions matter: an empty list with no query draws an empty scroll view, not
  // `NoResults`.
  if (logic.isSearchStringNotEmpty && people.length === 0) return <NoResults />;
  // Grouped and ordered by what the row shows first: the surname.
  const sections = groupSections(people, (person) => person.lastnameName);
  // Anna Berg, Boris Alm and Ada Berg come out as section A with "Alm Boris" and section B with
  // "Berg Ada" and "Berg Anna". With `keyboardShouldPersistTaps="handled"` a tap on a row works at
  // once while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled" testID="peopleSearchResults">
      {sections.map((section) => (
        <View key={section.key}>
          <Text style={styles.sectionLetter}>{section.key}</Text>
          {section.data.map((person) => {
            // The signed-in user is still listed, but their row loses its handler and is disabled,
            // so it does not open a profile.
            const own = person.id === logic.currentUserId;
            // The second line prefers the status over the position, and with neither the row has
            // just the name. `trim` removes the space left over when the emoji or the text is
            // empty: an empty emoji with "Away" gives "Away", not " Away".
            return (
              <Pressable
                key={person.id}
                style={styles.personRow}
                onPress={own ? undefined : () => void logic.openProfileScreen(person)}
                disabled={own}
                accessibilityRole="button"
                testID={`colleague${person.lastnameName}`}
              >
                <PersonAvatar profile={person} photos={services.photos} />
                <View style={styles.rowTexts}>
                  <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
                    {person.lastnameName}
                  </Text>
                  {person.customerStatus?.haveStatus ? (
                    <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>{`${person.customerStatus.emoji} ${person.customerStatus.text}`.trim()}</Text>
                  ) : person.position ? (
                    <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
                      {person.position}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
});

/** The room tab: a row per room with its picture, description and equipment. */
export const MeetingRoomsSearch = observer(function MeetingRoomsSearch({ logic, services }: ListProps) {
  if (logic.loading) return <MeetingRoomsSkeleton />;
  // Read during the render, so the observer draws the rows again when the store's result changes.
  const rooms = logic.searchMeetingRoomResult;
  if (logic.isSearchStringNotEmpty && rooms.length === 0) return <NoResults />;
  // The divider goes before each row except the first, so three rooms get two dividers and none
  // hangs at an end. The key sits on the `Fragment` because that is the outermost element of each
  // item. Only the first image of a room is used; a room with no images passes an undefined
  // address on to `ImageFromNetwork`.
  return (
    <ScrollView contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled" testID="meetingRoomsSearchResults">
      {rooms.map((room, index) => (
        <Fragment key={room.id}>
          {index > 0 ? <ZelmarDivider /> : null}
          <Pressable style={styles.roomRow} onPress={() => logic.onSectorTap(room)} accessibilityRole="button" testID={`meetingRoomResult_${room.name}`}>
            <ImageFromNetwork uri={room.images[0]?.smallPhotoUrl(services.host())} style={styles.roomPicture} />
            <View style={styles.rowTexts}>
              <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
                {room.name}
              </Text>
              {room.description ? (
                <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={2}>
                  {room.description}
                </Text>
              ) : null}
              <View style={styles.tags}>
                {services.sectorTags(room).map((tag) => (
                  <View key={tag.id} style={styles.tag}>
                    <Text style={ZelmarTextStyles.caption11Medium}>{tag.name}</Text>
                  </View>
                ))}
              </View>
            </View>
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );
});

/** The place tab: "Desk …" with the kind's name, and a Book button where the user may book. */
export const WorkplacesSearch = observer(function WorkplacesSearch({ logic, services }: ListProps) {
  if (logic.loading) return <FilteredWorkplacesSkeleton />;
  const places = logic.searchWorkplaceResult;
  if (logic.isSearchStringNotEmpty && places.length === 0) return <NoResults />;
  // May be undefined. The optional call below then gives undefined, which counts as false, so the
  // places are still listed, only without Book buttons.
  const booking = services.placeBooking;
  return (
    <ScrollView contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled" testID="workplacesSearchResults">
      {places.map((place, index) => {
        // Undefined for a kind without a name; the tag is then left out, so no empty pill is
        // drawn.
        const typeName = services.workplaceTypeName(place);
        // The heading is a translated phrase picked by the place's type, with `place.title` filled
        // in. The same title goes into the test ids of the row and its button.
        return (
          <Fragment key={place.id}>
            {index > 0 ? <ZelmarDivider /> : null}
            <Pressable style={styles.placeRow} onPress={() => logic.onWorkplaceTap(place)} accessibilityRole="button" testID={`workplaceResult_${place.title}`}>
              <View style={styles.placeTexts}>
                <Text style={ZelmarTextStyles.body17Medium}>{t(numberedTitleKey(place.type), place.title)}</Text>
                {typeName ? (
                  <View style={styles.tag}>
                    <Text style={ZelmarTextStyles.caption11Medium}>{typeName}</Text>
                  </View>
                ) : null}
              </View>
              {booking?.enabledBookButton(place) ? (
                <ZelmarButton height={36} cornerRadius={12} padding={{ horizontal: 16 }} onPress={() => void booking.onBookButtonTap(place)} testID={`bookButton_${place.title}`}>
                  <Text style={ZelmarTextStyles.titleWhite}>{t('commonBook')}</Text>
                </ZelmarButton>
              ) : null}
            </Pressable>
          </Fragment>
        );
      })}
    </ScrollView>
  );
});

/** A server picture, or the glyph of what it shows on a tinted box when there is none. */
function PictureOrGlyph({ uri, glyph, style, testID }: { uri?: string; glyph: AppIconName; style: StyleProp<ViewStyle>; testID: string }) {
  // A truthiness check, so an empty address counts as no picture, just like undefined.
  if (uri) return <ImageFromNetwork uri={uri} style={style} />;
  // The caller's `style` is applied here too, so the glyph box has the size and corners of the
  // picture it stands in for and rows stay aligned. The `_noPicture` id exists only on this
  // branch, which is how the tests tell the two apart.
  return (
    <View style={[style, styles.noPicture]} testID={`${testID}_noPicture`}>
      <AppIcon name={glyph} size={24} color={ZelmarColors.mainColor} />
    </View>
  );
}

/** A cafe card: its picture, its name, the building and the floor. */
function CafeInfoCard({ cafe, picture, buildingName, levelText, onPress }: { cafe: Sector; picture?: string; buildingName?: string; levelText: string; onPress: () => void }) {
  // Filtering before joining avoids a stray separator: "Tower" and "3" give "Tower · 3", while a
  // missing building leaves just "3". When both parts are missing the result is an empty string,
  // and the subtitle line is not drawn.
  const subtitle = [buildingName, levelText].filter((part): part is string => !!part).join(' · ');
  return (
    <Pressable style={styles.cafeCard} onPress={onPress} accessibilityRole="button" testID={CafeTestKeys.cafeItemButton(cafe.name)}>
      <PictureOrGlyph uri={picture} glyph="coffee-outline" style={styles.cafePicture} testID={CafeTestKeys.cafeItemButton(cafe.name)} />
      <View style={styles.rowTexts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {cafe.name}
        </Text>
        {subtitle ? (
          <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The building's cafes as swipeable cards, with one dot per cafe when there are several. */
const CafeSelector = observer(function CafeSelector({ logic }: { logic: MainScreenSearchLogic }) {
  // Each card is laid out at exactly this width, so one page of the scroll view holds one cafe.
  // `onScrollEnd` divides by the same width; change one and the other has to follow.
  const { width } = useWindowDimensions();
  // Drives the dots only; the choice that decides which menu is shown is kept in the store.
  const [page, setPage] = useState(0);
  // Has to stay below the hooks, because React needs the same hooks to run on each render, whether
  // or not the menu is loading.
  if (logic.isLoadingMenu) return <CafeSelectorCardsSkeleton />;
  const cafes = logic.cafeSectors;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the offset into a card index. At a width of 390, an offset of 780 gives 2, and 779.6
    // still rounds to 2. `Math.max(1, width)` avoids dividing by zero when the window reports no
    // width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    setPage(index);
    // Tells the store which cafe is on screen, so the products below change with it. This runs
    // when the swipe comes to rest, so cards merely passed on the way are not selected.
    logic.setSelectedSectorIndex(index);
  };
  // The cards share one `onPress` that names no cafe: the store has to know which one is meant
  // from the index set above. The dots are left out for a single cafe or none, since there is
  // nothing to swipe to.
  return (
    <View>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd} testID="cafeSelectorCards">
        {cafes.map((cafe) => (
          <View key={cafe.id} style={{ width }}>
            <CafeSelectorCardDecoration>
              <CafeInfoCard cafe={cafe} picture={logic.getImageUrl(cafe)} buildingName={logic.buildingName} levelText={logic.levelName(cafe)} onPress={() => logic.onCafeTap()} />
            </CafeSelectorCardDecoration>
          </View>
        ))}
      </ScrollView>
      {cafes.length > 1 ? (
        <View style={styles.indicator}>
          <PageIndicator count={cafes.length} page={page} activeColor={palette.dark} />
        </View>
      ) : null}
    </View>
  );
});

/** One product row: picture, name and price; a product in the stop list takes no taps. */
function ProductInfoWidget({ product, price, photoUrl, onTap }: { product: Product; price: string; photoUrl?: string; onTap: () => void }) {
  // A stopped product stays in the list with its name and price, faded to 0.4. The handler is
  // removed and the row disabled as well.
  const stopped = product.isInStopList;
  return (
    <Pressable style={[styles.productRow, stopped ? styles.stopped : null]} onPress={stopped ? undefined : onTap} disabled={stopped} accessibilityRole="button" testID={CafeTestKeys.cafeMenuVerticalFoodItem(product.name)}>
      <PictureOrGlyph uri={photoUrl} glyph="cup-outline" style={styles.productPicture} testID={CafeTestKeys.cafeMenuVerticalFoodItem(product.name)} />
      <View style={styles.rowTexts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={ZelmarTextStyles.callout15RegularGrey}>{price}</Text>
      </View>
    </Pressable>
  );
}

const SelectedMenuItems = observer(function SelectedMenuItems({ logic, services }: ListProps) {
  // A cafe with an empty menu shows `NoResults` whatever the query is, unlike the check below,
  // which needs a typed query.
  if (logic.selectedMenu.length === 0) return <NoResults />;
  const products = logic.searchCafeResult;
  if (logic.isSearchStringNotEmpty && products.length === 0) return <NoResults />;
  // Worked out once for all the rows, since they share the cafe's currency. With 'RUB' the sign is
  // "₽", and a price of 12050 is drawn as "120,5₽".
  const sign = currencySign(services.currency());
  // `smallPhotoUrl` may give no address; the row then falls back to the cup glyph.
  return (
    <ScrollView contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled" testID="cafeSearchResults">
      {products.map((product, index) => (
        <Fragment key={product.id}>
          {index > 0 ? <ZelmarDivider /> : null}
          <ProductInfoWidget product={product} price={priceText(product.costText, sign)} photoUrl={product.smallPhotoUrl(services.host())} onTap={() => logic.onCafeItemTap(product)} />
        </Fragment>
      ))}
    </ScrollView>
  );
});

/** The cafe tab: the cafe cards above the matching products of the card on screen. */
export const CafeSearch = observer(function CafeSearch({ logic, services }: ListProps) {
  // The selector and the products both look at `isLoadingMenu`, so their placeholders appear and
  // vanish together. `SelectedMenuItems` is mounted only once loading is over; otherwise its check
  // for an empty menu could show `NoResults` for a menu still on its way.
  return (
    <View style={styles.fill}>
      <CafeSelector logic={logic} />
      {logic.isLoadingMenu ? <CafeItemsSkeleton /> : <SelectedMenuItems logic={logic} services={services} />}
    </View>
  );
});

/**
 * `rowTexts` takes the width left beside the picture, which lets long names be cut to their line
 * limit instead of running off the row. `flexShrink` on `placeTexts` makes the heading give way
 * before the Book button does, and `alignSelf` keeps a tag as narrow as its text. The pictures
 * need `overflow: 'hidden'` so that their content follows the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 32 },
  sectionLetter: { ...ZelmarTextStyles.headline21Medium, marginTop: 12, marginBottom: 4 },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTexts: { flex: 1, gap: 2 },
  roomRow: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  roomPicture: { width: 80, height: 80, borderRadius: 24, overflow: 'hidden' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  tag: { backgroundColor: palette.tagFill, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 8 },
  placeTexts: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  cafeCard: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' },
  cafePicture: { width: 53, height: 53, borderRadius: 16, overflow: 'hidden' },
  indicator: { alignItems: 'center', marginBottom: 8 },
  productRow: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingVertical: 10 },
  productPicture: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(ZelmarColors.mainColor, 0.1) },
  stopped: { opacity: 0.4 },
});
