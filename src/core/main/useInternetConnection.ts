import { useEffect, useState } from 'react';

import { network, type ConnectionReport } from '@/core/services/network';

/** Whether the phone reports any active network connection; false until the first report. */
export function useInternetConnection(): boolean {
  const [connected, setConnected] = useState(false);

  useEffect(() => {
    let active = true;
    // A report that cannot tell yet changes nothing.
    const apply = ({ isConnected }: ConnectionReport): void => {
      if (active && typeof isConnected === 'boolean') setConnected(isConnected);
    };
    const unsubscribe = network.subscribe(apply);
    network.fetch().then(apply, () => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return connected;
}
