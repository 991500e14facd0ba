import * as Linking from 'expo-linking';

/** Calls `listener` with each link that opens the app while it runs; gives back the unsubscribe. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
