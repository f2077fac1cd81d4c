import { Linking, Platform } from 'react-native';

/** Device: the system's Wi-Fi settings page (Android); elsewhere the app's own settings page. */
export async function openWifiSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.sendIntent('android.settings.WIFI_SETTINGS');
  } else {
    await Linking.openSettings();
  }
}
