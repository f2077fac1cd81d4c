import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { textStyle, withOpacity, ZelmarColors, palette } from '@/core/theme';
import { ZelmarIcon } from '@/core/theme/ZelmarIcon';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { Text } from '@/ui/text/AppText';

/** The glyph of a ticket type's card. */
const TICKET_GLYPH = 59696;

export interface TicketTypeStripProps {
  /** The types are loading (none yet, or a load running). */
  loading: boolean;
  /** The building's types (their ids and names), none before the first load. */
  ticketTypes: readonly { readonly id?: string | null; readonly name?: string | null }[] | undefined;
  /** The types could not be loaded: the strip says so, with a retry. */
  failed: boolean;
  onRetry: () => void;
  /** A card was tapped: the type's id ("" for a type without one). */
  onOpen: (typeId: string) => void;
}

/** The element key of a type's card. */
export const uniqueTicketKey = (name: string) => `uniqueTicket_${name}`;

function TicketCard({ name, onPress, skeleton }: { name?: string | null; onPress?: () => void; skeleton?: boolean }) {
  const content = (
    <View style={styles.card}>
      {skeleton ? (
        <RoundedBorderShimmer height={55} width={55} cornerRadius={12} />
      ) : (
        <View style={[styles.badge, { backgroundColor: withOpacity(ZelmarColors.mainColor, 0.8) }]}>
          <ZelmarIcon code={TICKET_GLYPH} size={24} color={palette.white} />
        </View>
      )}
      {skeleton ? null : (
        <Text style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </Text>
      )}
    </View>
  );
  if (skeleton) return <View style={styles.cardBox}>{content}</View>;
  return (
    <ZelmarButton backgroundColor="transparent" cornerRadius={0} width={85} padding={{ left: 0, right: 0, top: 0, bottom: 0 }} contentStyle={styles.top} onPress={onPress} testID={uniqueTicketKey(name ?? '')} accessibilityLabel={name ?? ''}>
      {content}
    </ZelmarButton>
  );
}

/**
 * The strip of the current building's ticket types on the Services tab: four skeleton cards while
 * they load, a line with a retry when they could not be loaded, nothing for an empty list, else
 * one card per type that opens the ticket form.
 */
export function TicketTypeStrip({ loading, ticketTypes, failed, onRetry, onOpen }: TicketTypeStripProps) {
  if (failed && !loading) {
    return (
      <View style={styles.failed} testID="ticketTypesFailed">
        <Text style={[textStyle(15, 400, palette.dark), styles.flex]}>{t('ticketTypesLoadFailed')}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="ticketTypesRetryButton">
          <Text style={textStyle(15, 500, palette.white)}>{t('commonRepeat')}</Text>
        </Pressable>
      </View>
    );
  }
  if (loading) {
    return (
      <ScrollView horizontal scrollEnabled={false} style={styles.strip} contentContainerStyle={[styles.list, styles.top]} testID="uniqueTicketSkeleton">
        {[0, 1, 2, 3].map((i) => (
          <TicketCard key={i} skeleton />
        ))}
      </ScrollView>
    );
  }
  if (!ticketTypes || ticketTypes.length === 0) return null;
  return (
    <FlatList
      horizontal
      testID="uniqueTicketList"
      data={ticketTypes}
      keyExtractor={(type, index) => `${type.id ?? ''}_${index}`}
      style={styles.strip}
      contentContainerStyle={[styles.list, styles.top]}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => <TicketCard name={item.name} onPress={() => onOpen(item.id ?? '')} />}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  flex: { flex: 1 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 12, backgroundColor: palette.white },
  retry: { backgroundColor: palette.dark, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  list: { paddingHorizontal: 16 },
  top: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  cardBox: { width: 85 },
  card: { width: 85, alignItems: 'center', paddingTop: 16 },
  badge: { width: 55, height: 55, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  name: { ...textStyle(13, 400, palette.dark, { letterSpacing: -0.1 }), textAlign: 'center', marginTop: 8, paddingHorizontal: 2 },
});
