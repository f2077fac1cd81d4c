

import { Text } from '@/ui/text/AppText';
import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';

import { BottomPanelContent } from '../sheets/BottomPanelContent';
import { ContinueButton } from '../sheets/ContinueButton';
import { ErrorDetailsSection } from '../sheets/ErrorDetailsSection';

export interface ErrorPanelProps {
  message: string;
  onOkay?: () => void;
  errorDetails?: string;
}

/** "Oops :(" with the message, the folded details when given, and "Okay". */
export function ErrorPanel({ message, onOkay, errorDetails }: ErrorPanelProps) {
  return (
    <BottomPanelContent title={t('errorTitle')} titleInset>
      <Text style={[ZelmarTextStyles.body17Regular, { marginVertical: h(8) }]}>{message}</Text>
      {errorDetails ? <ErrorDetailsSection details={errorDetails} bottomSpace={h(16)} /> : null}
      <ContinueButton title={t('okay')} onPress={onOkay} testID="errorPanelOkayButton" />
    </BottomPanelContent>
  );
}
