import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/core/i18n';

import { NetworkWarningSheet, NetworkWarningSheetKeys } from './openNetworkWarningBottomSheet';

// The icon font loads after the first render.
const fontsLoaded = () => act(async () => {});

describe('NetworkWarningSheet', () => {
  it('names the office networks once each, in their first order, and connects on tap', async () => {
    const onConnect = jest.fn();
    render(
      <NetworkWarningSheet wifiNames={['Office', 'Office-5G', 'Office']} showNetworkInfo={false} onConnect={onConnect} />,
    );
    await fontsLoaded();
    expect(screen.getByTestId(NetworkWarningSheetKeys.text).props.children).toContain('Office, Office-5G');
    expect(screen.getByTestId(NetworkWarningSheetKeys.text).props.children).not.toContain('Office-5G, Office');
    expect(screen.getByTestId(NetworkWarningSheetKeys.title)).toBeTruthy();
    expect(screen.queryByTestId(NetworkWarningSheetKeys.networkInfo)).toBeNull();

    fireEvent.press(screen.getByTestId(NetworkWarningSheetKeys.button));
    expect(onConnect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an absent address', 'Guest', undefined, ['Connected Wi-Fi: Guest', 'MAC address: Unknown']],
    ['an absent name', undefined, 'AA:BB:CC:DD:EE:FF', ['Connected Wi-Fi: Unknown', 'MAC address: AA:BB:CC:DD:EE:FF']],
    ['values the phone could not read', 'Unknown', '', ['Connected Wi-Fi: Unknown', 'MAC address: Unknown']],
  ])('shows the connected network, with %s as "unknown" rather than "null"', async (_case, ssid, mac, lines) => {
    render(<NetworkWarningSheet wifiNames={['Office']} showNetworkInfo ssid={ssid} mac={mac} onConnect={() => {}} />);
    await fontsLoaded();
    const info = screen.getByTestId(NetworkWarningSheetKeys.networkInfo).props.children as string;
    expect(info.split('\n')).toEqual(lines);
    expect(info).not.toContain('null');
  });

  it('writes "unknown" in the language of the app', async () => {
    await setLocale('ru');
    try {
      render(<NetworkWarningSheet wifiNames={['Office']} showNetworkInfo ssid="Guest" onConnect={() => {}} />);
      await fontsLoaded();
      const info = screen.getByTestId(NetworkWarningSheetKeys.networkInfo).props.children as string;
      expect(info.split('\n')).toEqual(['Подключенная сеть Wi-Fi: Guest', 'MAC-адрес: Неизвестно']);
    } finally {
      await setLocale('en');
    }
  });
});
