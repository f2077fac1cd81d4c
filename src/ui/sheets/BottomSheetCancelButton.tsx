import { Text } from '@/ui/text/AppText';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { useBottomSheet } from './BottomSheetContext';

/** A white full-width "Cancel" under a sheet's card; a tap closes the sheet. */
export function BottomSheetCancelButton({ testID }: { testID?: string }) {
  const sheet = useBottomSheet();
  return (
    <View style={{ paddingHorizontal: 15, paddingTop: 10, paddingBottom: 25, alignSelf: 'stretch' }}>
      <ZelmarButton
        width="100%"
        backgroundColor={palette.white}
        cornerRadius={10}
        padding={{ vertical: 10 }}
        onPress={() => sheet.close()}
        testID={testID}
      >
        <Text style={ZelmarTextStyles.body17Regular}>{t('commonCancel')}</Text>
      </ZelmarButton>
    </View>
  );
}
