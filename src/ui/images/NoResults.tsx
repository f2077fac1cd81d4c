/*
 * Shows one translated line of text in a padded box that centres it, with no props and no state.
 */
import { Text } from '@/ui/text/AppText';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';

/** "No results", centred. */
export function NoResults() {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', padding: 16 }}>
      <Text testID="noResultText" style={[ZelmarTextStyles.body17Regular, { textAlign: 'center' }]}>
        {t('commonNoResults')}
      </Text>
    </View>
  );
}
