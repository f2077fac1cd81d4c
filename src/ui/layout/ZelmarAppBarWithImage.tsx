import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

import { ZelmarBackButton } from '../buttons/ZelmarBackButton';
import { DecorationContainer } from './DecorationContainer';
import { useSafeInsets } from './useSafeInsets';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ZelmarAppBarWithImageProps {
  image: ImageSourcePropType;
  /**
   * The colour under the picture (its own main colour), drawn while the picture loads or when it
   * cannot be had (offline), so that the white title and back button always stand on it.
   */
  backdropColor?: string;
  title: string;
  children?: ReactNode;
  onBack?: () => void;
  testID?: string;
}

/** A page with a picture across its top, a white title over it and the body on a white card. */
export function ZelmarAppBarWithImage({ image, backdropColor = palette.dark, title, children, onBack, testID }: ZelmarAppBarWithImageProps) {
  const insets = useSafeInsets();
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.picture, { backgroundColor: backdropColor }]} testID="appBarPictureBackdrop" />
      <Image source={image} resizeMode="stretch" style={styles.picture} />
      <View style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.bar}>
          <ZelmarBackButton
            testID="backButton"
            onPress={onBack}
            longPressToMainTab
            icon={<AppIcon name="ion-chevron-back" size={25} color={palette.white} />}
          />
          <Text numberOfLines={1} style={[ZelmarTextStyles.largeTitle, styles.title]}>
            {title}
          </Text>
        </View>
        <DecorationContainer topRounded cornerRadius={25} padding={{ horizontal: 15 }} style={styles.body}>
          {children}
        </DecorationContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 150, width: '100%' },
  overlay: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  title: { color: palette.white, flex: 1, marginLeft: 8 },
  body: { flex: 1, marginTop: 20 },
});
