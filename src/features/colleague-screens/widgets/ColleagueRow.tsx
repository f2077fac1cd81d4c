import { memo, useCallback } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { CellRendererProps } from 'react-native';

import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { CustomerStatusText } from '@/ui/person/CustomerInfo';
import { Text } from '@/ui/text/AppText';

import type { ColleagueListRow } from '../domain/colleagueListRows';
import { personInfoOf } from '@/features/profile/domain/personInfo';
import { ColleagueListGeometry } from './colleagueListGeometry';
import { useColleagueViewServices } from './ColleagueViewServices';
import { RowAvatar } from './RowAvatar';

export interface PersonRowProps {
  profile: CustomerProfile;
  /** The person's own row of the signed-in user. */
  own: boolean;
  /** The line or gap that follows the row. */
  closesSection: boolean;
  keyPrefix: string;
  onTap: (profile: CustomerProfile) => void;
  onCurrentUserTap?: () => void;
  /** A list that keeps a focused line drawn hears of the focus entering the row. */
  onFocusCapture?: CellRendererProps<ColleagueListRow>['onFocusCapture'];
}

/**
 * One person of a colleague list: the small photo and a 40-point avatar beside the surname-first
 * name and the status text, on white, keyed by the list's prefix and the name. Drawn again only
 * when its own values change, never by the list around it. A list mounts many of these at once
 * (a search result replaces a screenful in one keystroke), so the row is the kit's person row laid
 * out flat: one touchable (the lighter kind: it keeps no hover or focus state of its own) is the
 * white row that lines the avatar up with the texts, the line or gap under it is one box, and the
 * styles are made once. The avatar of a person without a photo or a status is one text box.
 */
export const PersonRow = memo(function PersonRow({ profile, own, closesSection, keyPrefix, onTap, onCurrentUserTap, onFocusCapture }: PersonRowProps) {
  const { photos } = useColleagueViewServices();
  const info = personInfoOf(profile, { horizontal: true, photos });
  const tap = useCallback(() => {
    if (own) onCurrentUserTap?.();
    else onTap(profile);
  }, [own, onCurrentUserTap, onTap, profile]);
  const tappable = !own || onCurrentUserTap !== undefined;
  return (
    <>
      <TouchableWithoutFeedback
        onPress={tappable ? tap : undefined}
        disabled={!tappable}
        accessibilityRole={tappable ? 'button' : undefined}
        testID={`${keyPrefix}${profile.lastnameName}`}
      >
        <View style={tappable ? styles.tappableRow : styles.row} {...(onFocusCapture ? ({ onFocusCapture } as object) : null)}>
          <RowAvatar statusEmoji={info.statusEmoji} photoUrl={info.photoUrl} headers={info.headers} name={info.name} />
          {info.statusText !== '' ? (
            <View style={styles.texts}>
              {info.title !== '' ? <PersonTitle title={info.title} /> : null}
              <CustomerStatusText text={info.statusText} />
            </View>
          ) : info.title !== '' ? (
            // Most people have no status: the name alone takes the texts' place, without their box.
            <PersonTitle title={info.title} alone />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <RowEnd closesSection={closesSection} />
    </>
  );
});

/** The line or gap under a row: the same for most rows, so not drawn again with the row's person. */
const RowEnd = memo(function RowEnd({ closesSection }: { closesSection: boolean }) {
  return <View style={closesSection ? styles.gap : styles.divider} />;
});

/** The person's surname-first name on one line; `alone`, in the place of the texts' box. */
function PersonTitle({ title, alone = false }: { title: string; alone?: boolean }) {
  return (
    <Text style={alone ? styles.aloneTitle : ZelmarTextStyles.body17Medium} numberOfLines={1} testID={ColleaguesTestKeys.userNameText(title)}>
      {title}
    </Text>
  );
}

/** A section's letter above a thin line. */
export const SectionHeader = memo(function SectionHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.header}>
      <Text style={ZelmarTextStyles.headline21Medium} testID={`sectionHeader_${letter}`}>
        {letter}
      </Text>
      <View style={styles.headerLine} />
    </View>
  );
});

export interface ColleagueLineProps extends Omit<PersonRowProps, 'profile' | 'closesSection' | 'own'> {
  row: ColleagueListRow;
  withSectionTitles: boolean;
  currentUserId: string | undefined;
}

/** A line of an alphabetical list: its heading or its person. */
export function ColleagueLine({ row, withSectionTitles, currentUserId, ...props }: ColleagueLineProps) {
  if (row.kind === 'header') return <SectionHeader letter={row.letter} />;
  return <PersonRow profile={row.profile} own={currentUserId !== undefined && row.profile.id === currentUserId} closesSection={withSectionTitles && row.last} {...props} />;
}

/** The half-point line centred in the divider's height, drawn by the one box (its edges in the row's white). */
const DIVIDER_EDGE = (ColleagueListGeometry.divider - 0.5) / 2;
/** The heading's line: the kit's divider of 8 points as one box. */
const HEADER_LINE_BOX = 8;

const rowBox = {
  height: ColleagueListGeometry.row,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  backgroundColor: palette.white,
} as const;

const styles = StyleSheet.create({
  row: rowBox,
  tappableRow: { ...rowBox, cursor: 'pointer' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', marginHorizontal: 10 },
  aloneTitle: { ...ZelmarTextStyles.body17Medium, flex: 1, marginHorizontal: 10 },
  divider: {
    height: ColleagueListGeometry.divider,
    backgroundColor: palette.line,
    borderTopWidth: DIVIDER_EDGE,
    borderBottomWidth: DIVIDER_EDGE,
    borderColor: palette.white,
  },
  gap: { height: ColleagueListGeometry.sectionGap, backgroundColor: palette.white },
  headerLine: {
    height: HEADER_LINE_BOX,
    backgroundColor: palette.line,
    borderTopWidth: (HEADER_LINE_BOX - 0.5) / 2,
    borderBottomWidth: (HEADER_LINE_BOX - 0.5) / 2,
    borderColor: palette.white,
  },
  header: {
    height: ColleagueListGeometry.header,
    justifyContent: 'flex-end',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
