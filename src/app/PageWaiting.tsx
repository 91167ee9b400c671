import { StyleSheet, View } from 'react-native';

import { useBrowserBack } from '../device/navigation/browserBack';

export const PAGE_BACKGROUND = '#0b0d14';

/**
 * The stack's own background, while a page's code loads. The browser's back already belongs to
 * the page: it gives up the page and shows what lies beneath, never a site before the client.
 */
export function PageWaiting({ onBack }: { onBack: () => void }) {
  useBrowserBack(onBack);
  return <View style={styles.waiting} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
