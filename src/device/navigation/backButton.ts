import { BackHandler } from 'react-native';

/**
 * Hands presses of the phone's back button to `handler` until the returned function is called.
 * The handler answers whether it took the press; the last one added is asked first. A browser
 * has no such button: the listener is kept but never called.
 */
export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
