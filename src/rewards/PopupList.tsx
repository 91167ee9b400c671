import { FlatList, type FlatListProps } from 'react-native';

// About a frame's height of entries at a time.
const BATCH = 10;
const WINDOW = 5;

/**
 * A popup's list. Virtualised: a platform may send any number of entries, and only those near
 * the view are drawn.
 */
export function PopupList<T>(props: FlatListProps<T>) {
  return (
    <FlatList
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      bounces={false}
      {...props}
    />
  );
}
