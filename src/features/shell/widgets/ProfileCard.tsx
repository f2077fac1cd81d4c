import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/serviceLocator';
import { RemoteConfigToken } from '@/core/coreTokens';
import { useStore } from '@/features/root-store/state/useAppState';
import { t, type TranslationKey } from '@/core/i18n';
import { palette, textStyle, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import { NetworkImage } from '@/platform/image';
import { avatarInitials } from '@/ui/avatar/avatarInitials';
import { ProfileCardTestKeys } from './ProfileCardTestKeys';

/** The areas a company may switch on, as the profile store reads them, with their names. */
const areas: readonly { key: string; label: TranslationKey; enabled: (profile: ProfileState) => boolean }[] = [
  { key: 'cafe', label: 'commonCafe', enabled: (p) => p.cafeEnabled },
  { key: 'chats', label: 'tabChat', enabled: (p) => p.chatsEnabled },
  { key: 'guests', label: 'commonGuests', enabled: (p) => p.guestsEnabled },
  { key: 'lockers', label: 'commonLockers', enabled: (p) => p.lockersEnabled },
  { key: 'parking', label: 'commonParking', enabled: (p) => p.parkingEnabled },
  { key: 'pass', label: 'passCommon', enabled: (p) => p.passEnabled },
  { key: 'billing', label: 'moreRavoCoinsTitle', enabled: (p) => p.companyInfo?.data?.features?.billing === true },
];

/** The photo's address, or none (also while the server configuration is not registered). */
function photoOf(profile: CustomerProfile | undefined): string | undefined {
  if (!profile || !serviceLocator.isRegistered(RemoteConfigToken)) return undefined;
  return profile.smallPhotoUrl(serviceLocator.get(RemoteConfigToken));
}

/**
 * Who is signed in, in the company's look: a band in the company colour with its name and icon,
 * the person's photo or initials, name, position and status, and the areas the company offers.
 */
export const ProfileCard = observer(function ProfileCard() {
  const profileState = useStore((appState) => appState.profileState);
  const plusIcon = useStore((appState) => appState.serverState.plusIcon);
  const isGuest = useStore((appState) => appState.authState.isGuest);
  const profile = profileState.customerProfile;
  const company = profileState.companyInfo;
  const brand = ZelmarColors.mainColor;
  const photo = photoOf(profile);
  const status = profile?.customerStatus?.haveStatus ? profile.customerStatus : undefined;
  const details = [profile?.position, profile?.email ?? profile?.phone].filter((part): part is string => Boolean(part));
  const offered = company ? areas.filter((area) => area.enabled(profileState)) : [];

  return (
    <View style={styles.card} testID={ProfileCardTestKeys.card}>
      <View style={[styles.band, { backgroundColor: brand }]} testID={ProfileCardTestKeys.companyBand}>
        <Text style={styles.company} numberOfLines={1} testID={ProfileCardTestKeys.companyName}>
          {company?.name ?? (isGuest ? t('commonGuest') : '')}
        </Text>
        {plusIcon ? <NetworkImage uri={plusIcon} fit="contain" style={styles.plusIcon} testID={ProfileCardTestKeys.companyIcon} /> : null}
      </View>
      <View style={styles.avatar}>
        {photo ? (
          <NetworkImage uri={photo} fit="cover" style={styles.photo} testID={ProfileCardTestKeys.photo} />
        ) : (
          <View style={[styles.photo, styles.tint, { backgroundColor: withOpacity(brand, 0.14) }]}>
            <Text style={[styles.initials, { color: brand }]} testID={ProfileCardTestKeys.initials}>
              {profile ? avatarInitials(profile.fullName || profile.userName) : ''}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={[ZelmarTextStyles.headline21, styles.center]} numberOfLines={2} testID={ProfileCardTestKeys.userName}>
          {profile ? profile.nameLastname || profile.userName : ''}
        </Text>
        {details.length > 0 ? (
          <View style={styles.details} testID={ProfileCardTestKeys.details}>
            {details.map((detail) => (
              <Text key={detail} style={[ZelmarTextStyles.callout15RegularGrey, styles.center]} numberOfLines={1}>
                {detail}
              </Text>
            ))}
          </View>
        ) : null}
        {status ? (
          <Text style={[ZelmarTextStyles.callout15Regular, styles.center]} testID={ProfileCardTestKeys.status}>
            {`${status.emoji} ${status.text}`}
          </Text>
        ) : null}
        {offered.length > 0 ? (
          <View style={styles.areas}>
            <Text style={ZelmarTextStyles.footnote13MediumGrey}>{t('serviceServices')}</Text>
            <View style={styles.chips}>
              {offered.map((area) => (
                <View key={area.key} style={[styles.chip, { backgroundColor: withOpacity(brand, 0.12) }]} testID={ProfileCardTestKeys.area(area.key)}>
                  <Text style={[ZelmarTextStyles.footnote13Medium, { color: brand }]}>{t(area.label)}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const AVATAR = 88;

const styles = StyleSheet.create({
  card: { borderRadius: 20, backgroundColor: palette.white, overflow: 'hidden', alignItems: 'center', paddingBottom: 20 },
  band: { alignSelf: 'stretch', height: 96, flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingHorizontal: 18, paddingTop: 16, gap: 12 },
  company: { ...ZelmarTextStyles.body17Semibold, color: palette.white, flex: 1 },
  plusIcon: { width: 32, height: 32 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    borderColor: palette.white,
    backgroundColor: palette.white,
    marginTop: -AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR - 8, height: AVATAR - 8, borderRadius: (AVATAR - 8) / 2 },
  tint: { alignItems: 'center', justifyContent: 'center' },
  details: { alignItems: 'center', gap: 2 },
  initials: textStyle(30, 600, palette.dark),
  body: { alignSelf: 'stretch', alignItems: 'center', gap: 6, paddingHorizontal: 20, paddingTop: 12 },
  center: { textAlign: 'center' },
  areas: { alignSelf: 'stretch', marginTop: 14, gap: 8, alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
});
