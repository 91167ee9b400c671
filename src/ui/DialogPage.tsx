import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const CountChange = createContext<Dispatch<SetStateAction<number>> | null>(null);
// Outside a page (a dialog on its own) the dialog counts as in view.
const InView = createContext(true);

/**
 * A page that hosts dialogs, and the one landmark of the screen. While one of its dialogs shows,
 * Android's screen reader leaves the rest of the page out, so it reads the dialog and not what
 * lies behind (iOS has the frame's own modal flag; the web, `aria-modal` and the focus trap).
 */
export function DialogPage({
  style,
  testID,
  inView = true,
  dialogs,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** False while another page covers this one: its dialogs then leave the keys to that page. */
  inView?: boolean;
  /** Drawn over the page: dialogs, and the overlays that stay readable above them. */
  dialogs: ReactNode;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(0);
  return (
    <CountChange.Provider value={setShown}>
      <InView.Provider value={inView}>
        <View style={style} role="main" testID={testID}>
          <View
            style={styles.behind}
            importantForAccessibility={shown > 0 ? 'no-hide-descendants' : 'auto'}
            testID={`${testID}-behind`}
          >
            {children}
          </View>
          {dialogs}
        </View>
      </InView.Provider>
    </CountChange.Provider>
  );
}

/** Counts a dialog frame with its page while `shown`. */
export function useCoversPage(shown: boolean): void {
  const change = useContext(CountChange);
  useEffect(() => {
    if (!shown || !change) return;
    change((n) => n + 1);
    return () => change((n) => n - 1);
  }, [shown, change]);
}

/** Whether the page the dialog is drawn on is the one in view. */
export function usePageInView(): boolean {
  return useContext(InView);
}

const styles = StyleSheet.create({ behind: { flex: 1 } });
