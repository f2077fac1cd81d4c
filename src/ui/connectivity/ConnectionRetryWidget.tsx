import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';
import { isConnectedValue } from '@/platform/network/NetworkAdapter';

import { connectionAvailableOnStart, type ConnectionOnStartFlag } from '@/core/connectivity/ConnectionOnStartFlag';
import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { connectivityManager } from '../kitWiring';

export interface ConnectionRetryWidgetProps {
  /** The network content (an image or similar). */
  children: ReactNode;
  /** Shown instead while the app has been offline since it started; the kit's shimmer when absent. */
  placeholder?: ReactNode;
  manager?: ConnectivityManager;
  flag?: ConnectionOnStartFlag;
}

/**
 * Holds network content back only until the first moment of connectivity after the app
 * started: before it a placeholder is shown, after it the content, also through later losses
 * of connectivity.
 */
export const ConnectionRetryWidget = observer(function ConnectionRetryWidget({
  children,
  placeholder,
  manager = connectivityManager(),
  flag = connectionAvailableOnStart,
}: ConnectionRetryWidgetProps) {
  const [connectivity, setConnectivity] = useState(manager.lastConnectivity);

  useEffect(() => {
    const subscription = manager.watch().subscribe(setConnectivity);
    return () => subscription.unsubscribe();
  }, [manager]);

  const connected = isConnectedValue(connectivity);
  useEffect(() => {
    if (connected && !flag.isSet) flag.set();
  }, [connected, flag]);

  if (connected || flag.isSet) return <>{children}</>;
  return <>{placeholder ?? <ZelmarShimmer />}</>;
});
