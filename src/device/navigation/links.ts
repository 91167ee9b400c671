import * as Linking from 'expo-linking';

/** The link that opened the client, and every link the system hands it while it runs. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeLinks(onLink: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

export function openInBrowser(address: string): Promise<void> {
  return Linking.openURL(address).then(() => undefined);
}
