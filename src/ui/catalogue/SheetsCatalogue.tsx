import { Text } from '@/ui/text/AppText';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { ConfirmPanel } from '../panels/ConfirmPanel';
import { ErrorPanel } from '../panels/ErrorPanel';
import { NotificationPanel } from '../panels/NotificationPanel';
import { SuccessPanel } from '../panels/SuccessPanel';
import { BottomBarButtonSection } from '../sheets/BottomBarButtonSection';
import { BottomPanelContent } from '../sheets/BottomPanelContent';
import { BottomSheetCancelButton } from '../sheets/BottomSheetCancelButton';
import { BottomSheetEvents } from '../sheets/BottomSheetEvents';
import { BottomSheetTwoButtonsInARow } from '../sheets/BottomSheetTwoButtonsInARow';
import { ContinueButton } from '../sheets/ContinueButton';
import { openBottomSheet } from '../sheets/openBottomSheet';
import { showZelmarBottomSheet } from '../sheets/showZelmarBottomSheet';
import { ChatSnackBarContent } from '../snack/ChatSnackBarContent';
import { ZelmarTopSnackBar } from '../snack/ZelmarTopSnackBar';
import { CatalogueSection } from './CatalogueSection';
import { CatalogueSpecimen } from './CatalogueSpecimen';
import { samplePictureSunset } from './samplePictures';

const DETAILS = 'GET /api/bookings/places → 503\ntraceId 7f3c9a2e-41b8-4d1e-9c0a-5b2f8e6d1a44';

function OpenButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <ZelmarButton
      backgroundColor={palette.lightFill}
      cornerRadius={12}
      padding={{ vertical: 12, horizontal: 14 }}
      onPress={onPress}
      testID={testID}
    >
      <Text style={ZelmarTextStyles.callout15Medium}>{title}</Text>
    </ZelmarButton>
  );
}

/** Sheets, panels and the top snack bar, opened from buttons; the last result is shown. */
export function SheetsCatalogue() {
  const [result, setResult] = useState('—');
  const report = (value: unknown) => setResult(value === undefined ? 'dismissed' : String(value));

  const sheets: { title: string; testID: string; open: () => void }[] = [
    {
      title: 'openBottomSheet · 1 card',
      testID: 'uiCatalogueOpenSheet',
      open: () =>
        openBottomSheet([{ title: t('errorTitle'), message: t('commonNoResults'), buttonText: t('okay') }], {
          onBottomSheetClose: () => setResult('closed'),
        }),
    },
    {
      title: 'openBottomSheet · 3 cards, details',
      testID: 'uiCatalogueOpenSheetBlocks',
      open: () =>
        openBottomSheet(
          [
            { title: t('commonPeople'), message: t('commonSearch'), buttonText: t('okay') },
            { title: t('commonDetails'), buttonText: t('okay') },
            { title: t('errorTitle'), message: t('commonNoResults'), buttonText: t('okay'), errorDetails: DETAILS },
          ],
          { logEvent: BottomSheetEvents.bottom_sheet_error, onBottomSheetClose: () => setResult('closed') },
        ),
    },
    {
      title: 'BottomSheetTwoButtonsInARow',
      testID: 'uiCatalogueOpenTwoButtons',
      open: () =>
        void showZelmarBottomSheet<string>((close) => (
          <BottomPanelContent title={t('errorTitle')} titleInset>
            <BottomSheetTwoButtonsInARow onLeft={() => close('later')} onRight={() => close('repeat')} />
          </BottomPanelContent>
        )).then(report),
    },
    {
      title: 'BottomPanelContent · cancel',
      testID: 'uiCatalogueOpenPanel',
      open: () =>
        void showZelmarBottomSheet(() => (
          <View>
            <BottomPanelContent title={t('commonPeople')} titleInset>
              <ContinueButton title={t('commonDone')} />
            </BottomPanelContent>
            <BottomSheetCancelButton />
          </View>
        )).then(report),
    },
    {
      title: 'NotificationPanel',
      testID: 'uiCatalogueOpenNotification',
      open: () =>
        void showZelmarBottomSheet(() => (
          <NotificationPanel title={t('commonDetails')} text={t('commonNoResults')} afterClose={() => setResult('after close')} />
        )),
    },
    {
      title: 'ErrorPanel · details',
      testID: 'uiCatalogueOpenError',
      open: () =>
        void showZelmarBottomSheet<string>((close) => (
          <ErrorPanel message={t('commonNoResults')} errorDetails={DETAILS} onOkay={() => close('okay')} />
        )).then(report),
    },
    {
      title: 'SuccessPanel',
      testID: 'uiCatalogueOpenSuccess',
      open: () =>
        void showZelmarBottomSheet<string>((close) => (
          <SuccessPanel title={t('commonDone')} buttonText={t('okay')} onPress={() => close('okay')}>
            <Text style={ZelmarTextStyles.body17Regular}>{t('commonPeople')}</Text>
          </SuccessPanel>
        )).then(report),
    },
    {
      title: 'ConfirmPanel',
      testID: 'uiCatalogueOpenConfirm',
      open: () =>
        void showZelmarBottomSheet<boolean>((close) => (
          <ConfirmPanel title={t('errorTitle')} subtitle={t('commonDetails')} onYes={() => close(true)} onNo={() => close(false)} />
        )).then(report),
    },
    {
      title: 'ZelmarTopSnackBar · text',
      testID: 'uiCatalogueSnackBar',
      open: () =>
        ZelmarTopSnackBar.showSnackBarMessage(<Text style={ZelmarTextStyles.body17Medium}>{t('commonNoResults')}</Text>),
    },
    {
      title: 'ZelmarTopSnackBar · chat',
      testID: 'uiCatalogueChatSnackBar',
      open: () =>
        ZelmarTopSnackBar.showSnackBarMessage(
          <ChatSnackBarContent
            senderName="Nora Adams"
            photoUrl={samplePictureSunset}
            message={t('chatsPhoto')}
            onPress={() => setResult('chat tapped')}
          />,
        ),
    },
  ];

  return (
    <CatalogueSection caption="Sheets, panels, snack bars" testID="uiCatalogue_sheets">
      <CatalogueSpecimen label={`Open · last result: ${result}`} row>
        {sheets.map((sheet) => (
          <OpenButton key={sheet.testID} title={sheet.title} onPress={sheet.open} testID={sheet.testID} />
        ))}
      </CatalogueSpecimen>
      <CatalogueSpecimen label="ContinueButton · BottomBarButtonSection" style={styles.panels}>
        <ContinueButton title={t('commonDone')} onPress={() => setResult('continue')} />
        <ContinueButton title={t('commonDone')} />
        <BottomBarButtonSection title={t('commonDone')} active onPress={() => setResult('bar')} />
        <BottomBarButtonSection title={t('commonDone')} active={false} onInactivePress={() => setResult('inactive hint')} />
      </CatalogueSpecimen>
    </CatalogueSection>
  );
}

const styles = StyleSheet.create({
  panels: { gap: 10, backgroundColor: palette.background, borderRadius: 20, padding: 8 },
});
