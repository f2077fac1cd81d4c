import { Text } from '@/ui/text/AppText';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';

import { BottomPanelContent } from '../sheets/BottomPanelContent';
import { BottomSheetTwoButtonsInARow } from '../sheets/BottomSheetTwoButtonsInARow';

export interface ConfirmPanelProps {
  title: string;
  subtitle?: string;
  onYes?: () => void;
  onNo?: () => void;
}

/** A question with "Yes" and "No". */
export function ConfirmPanel({ title, subtitle, onYes, onNo }: ConfirmPanelProps) {
  return (
    <BottomPanelContent titleInset>
      <Text style={ZelmarTextStyles.largeTitle}>{title}</Text>
      {subtitle ? <Text style={ZelmarTextStyles.title29}>{subtitle}</Text> : null}
      <View style={{ height: 30 }} />
      <BottomSheetTwoButtonsInARow
        leftText={t('commonYes')}
        rightText={t('commonNo')}
        onLeft={onYes}
        onRight={onNo}
      />
    </BottomPanelContent>
  );
}
