import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observable, runInAction } from 'mobx';

// The drawn heights of the bottom button bars on screen, in mounting order: a page opened later is
// drawn above the earlier ones, so the last one is the page in view.
const clearances = observable.map<number, number>();
let nextId = 1;

/** How far above the window's foot a toast must sit to leave the page's bottom buttons clear. */
export function pageClearance(): number {
  let last = 0;
  for (const height of clearances.values()) last = height;
  return last;
}

/**
 * A page's bottom button bar: while it is mounted a toast sits above it instead of over its main
 * button (a toast begun on a sheet outlives it and lands on the next page).
 */
export function ToastClearArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [id] = useState(() => nextId++);
  const drawn = useRef(0);
  useEffect(() => {
    // Re-registered after a remount of the same view (a development double mount).
    if (drawn.current > 0) runInAction(() => clearances.set(id, drawn.current));
    return () => runInAction(() => void clearances.delete(id));
  }, [id]);
  return (
    <View
      style={style}
      onLayout={(event) => {
        drawn.current = event.nativeEvent.layout.height;
        runInAction(() => clearances.set(id, drawn.current));
      }}
    >
      {children}
    </View>
  );
}
