import { Text } from '@/ui/text/AppText';
import { act, render, screen } from '@testing-library/react-native';

import { MemoryNetworkAdapter } from '@/platform/network/MemoryNetworkAdapter';

import { ConnectionOnStartFlag } from '@/core/connectivity/ConnectionOnStartFlag';
import { ConnectionRetryWidget } from './ConnectionRetryWidget';
import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function setUp(start: 'none' | 'wifi') {
  const network = new MemoryNetworkAdapter(start);
  const manager = new ConnectivityManager(network);
  const flag = new ConnectionOnStartFlag();
  const view = (withPlaceholder = true) => (
    <ConnectionRetryWidget
      manager={manager}
      flag={flag}
      placeholder={withPlaceholder ? <Text>placeholder</Text> : undefined}
    >
      <Text>avatar</Text>
    </ConnectionRetryWidget>
  );
  return { network, manager, flag, view };
}

describe('ConnectionRetryWidget', () => {
  it('started offline it shows the placeholder; once connected the content stays through later losses', async () => {
    const { network, manager, flag, view } = setUp('none');
    manager.listenConnection();
    render(view());
    await settle();
    expect(screen.getByText('placeholder')).toBeTruthy();

    act(() => network.emit('wifi'));
    expect(screen.getByText('avatar')).toBeTruthy();
    expect(flag.isSet).toBe(true);

    act(() => network.emit('none'));
    expect(screen.getByText('avatar')).toBeTruthy();
  });

  it('shows the shimmer while connectivity is not yet known and no placeholder was given', () => {
    const { view } = setUp('wifi');
    render(view(false));
    expect(screen.getByTestId('zelmarShimmer')).toBeTruthy();
    expect(screen.queryByText('avatar')).toBeNull();
  });

  it('follows the manager across a pause of listening', async () => {
    const { network, manager, view } = setUp('none');
    render(view());
    manager.listenConnection();
    manager.cancelConnectionListener();
    manager.listenConnection();
    await settle();
    act(() => network.emit('mobile'));
    expect(screen.getByText('avatar')).toBeTruthy();
  });
});
