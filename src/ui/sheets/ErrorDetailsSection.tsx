import { Text } from '@/ui/text/AppText';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';

import { ZelmarKit } from '../ZelmarKit';
import { ContinueButton } from './ContinueButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ErrorDetailsSectionProps {
  details: string;
  /** Space below the send button. */
  bottomSpace?: number;
  testID?: string;
}

/** "More": folded technical details of a failure, with a button that mails them to the developers. */
export function ErrorDetailsSection({ details, bottomSpace = 15, testID }: ErrorDetailsSectionProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.section, open ? styles.open : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
        testID={testID ? `${testID}_toggle` : 'errorDetailsToggle'}
      >
        <Text style={[ZelmarTextStyles.body17Regular, styles.title]}>{t('commonDetails')}</Text>
        <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={palette.dark} />
      </Pressable>
      {open ? (
        <View style={{ paddingBottom: bottomSpace }}>
          <Text selectable style={[ZelmarTextStyles.callout15Regular, styles.details]}>
            {details}
          </Text>
          <ContinueButton
            title={t('commonSendToDevelopers')}
            onPress={() => void ZelmarKit.services.sendOnMail(details)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: 'transparent',
  },
  open: {
    borderColor: palette.black,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  title: {
    flex: 1,
  },
  details: {
    marginBottom: 12,
  },
});
