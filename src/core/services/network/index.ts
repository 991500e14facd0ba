import NetInfo from '@react-native-community/netinfo';

import { type Network } from './types';

// The library follows the browser's online and offline events on web, the phone's network state elsewhere.
export const network: Network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};

export type { ConnectionReport, Network } from './types';
