import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

  it('shows the connected network, writing an absent value as "null"', async () => {
    render(<NetworkWarningSheet wifiNames={['Office']} showNetworkInfo ssid="Guest" onConnect={() => {}} />);
    await fontsLoaded();
    const info = screen.getByTestId(NetworkWarningSheetKeys.networkInfo).props.children as string;
    expect(info).toContain('Guest');
    expect(info.split('\n')).toHaveLength(2);
    expect(info.split('\n')[1]).toContain('null');
  });
});
