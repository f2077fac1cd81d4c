import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { isKnownNetworkValue } from '@/core/connectivity/WifiMacNetworks';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';
import { logger } from '@/core/utils/logger';
import { openWifiSettings } from '@/platform/network/openWifiSettings';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface NetworkWarningSheetProps {
  /** The office Wi-Fi names of the current building. */
  wifiNames: readonly string[];
  /** Whether to show the connected network's name and access-point address. */
  showNetworkInfo: boolean;
  ssid?: string;
  mac?: string;
  /** Closes the sheet and opens the device's Wi-Fi settings. */
  onConnect: () => void;
}

export const NetworkWarningSheetKeys = {
  title: 'bottomSheetTitle',
  text: 'bottomSheetText',
  button: 'bottomSheetButton',
  networkInfo: 'bottomSheetNetworkInfo',
} as const;

/** The names without repeats, in their first order. */
function uniqueNames(names: readonly string[]): string[] {
  return [...new Set(names)];
}

/** A network name or address as shown: a value that was not read reads "unknown". */
function shownNetworkValue(value: string | undefined): string {
  return isKnownNetworkValue(value) ? value : t('unknown');
}

/** The office Wi-Fi sheet: booking here needs one of the building's own Wi-Fi networks. */
export function NetworkWarningSheet({ wifiNames, showNetworkInfo, ssid, mac, onConnect }: NetworkWarningSheetProps) {
  return (
    <BottomPanelContent>
      <View style={styles.badge}>
        <AppIcon name="wifi" size={28} color={palette.dark} />
      </View>
      <Text testID={NetworkWarningSheetKeys.title} style={[ZelmarTextStyles.largeTitle, styles.title]}>
        {t('commonWiFiConnection')}
      </Text>
      <Text testID={NetworkWarningSheetKeys.text} style={[ZelmarTextStyles.body17Regular, styles.text]}>
        {t('commonAboutWiFi', uniqueNames(wifiNames).join(', '))}
      </Text>
      {showNetworkInfo ? (
        <Text testID={NetworkWarningSheetKeys.networkInfo} style={[ZelmarTextStyles.body17Regular, styles.text]}>
          {`${t('bookNetworkName', shownNetworkValue(ssid))}\n${t('bookNetworkMac', shownNetworkValue(mac))}`}
        </Text>
      ) : null}
      <ZelmarButton width="100%" backgroundColor={palette.dark} onPress={onConnect}
        padding={{ vertical: h(16) }}
        testID={NetworkWarningSheetKeys.button}
        style={styles.button}
      >
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonConnectWiFi')}</Text>
      </ZelmarButton>
    </BottomPanelContent>
  );
}

export interface NetworkWarningOptions {
  wifiNames: readonly string[];
  showNetworkInfo: boolean;
  ssid?: string;
  mac?: string;
}

/** Opens the office Wi-Fi sheet; completes when it closes. */
export async function openNetworkWarningBottomSheet(options: NetworkWarningOptions): Promise<void> {
  await showZelmarBottomSheet<void>((close) => (
    <NetworkWarningSheet
      {...options}
      onConnect={() => {
        close();
        openWifiSettings().catch((error: unknown) => logger.error('Wi-Fi settings could not be opened', error));
      }}
    />
  ));
}

const styles = StyleSheet.create({
  badge: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16 },
  text: { marginTop: 12 },
  button: { marginTop: 24 },
});
