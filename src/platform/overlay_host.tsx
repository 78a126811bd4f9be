import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { manrope } from '../app_configs/app_themes';
import { overlayStore, type OverlayEntry } from './overlays';
import { toastStore } from './toast';
import { pageClearance } from './toast_clearance';
import { AppColors } from '../app_configs/app_colors';
import { useAppWindowSize } from './app_window_size';

// The drawn height of each open sheet, so that a toast can sit above the top sheet's buttons.
const sheetHeights = observable.map<number, number>();

const TOAST_BOTTOM = 48;
const TOAST_GAP = 12;
/** Height a one-line toast needs with its gap: above a sheet it must fit whole in the window. */
const TOAST_ROOM = 64;

function OverlayView({ entry }: { entry: OverlayEntry }) {
  useEffect(() => () => runInAction(() => void sheetHeights.delete(entry.id)), [entry.id]);
  const close = entry.close;
  const dismiss = () => overlayStore.dismiss(entry.id);
  if (entry.kind === 'loader') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.loader]} testID="overlay.loader">
        {entry.render(close)}
      </View>
    );
  }
  const isSheet = entry.kind === 'sheet';
  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'overlay.sheet' : 'overlay.dialog'}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={dismiss}
        accessibilityLabel="Dismiss"
        testID="overlay.backdrop"
      />
      <View style={isSheet ? styles.sheetArea : styles.dialogArea} pointerEvents="box-none">
        <View
          style={isSheet ? [styles.sheet, entry.fullHeight ? styles.sheetFull : null] : styles.dialog}
          testID={isSheet ? 'overlay.sheet.body' : 'overlay.dialog.body'}
          onLayout={
            isSheet
              ? (event) => {
                  const height = event.nativeEvent.layout.height;
                  runInAction(() => sheetHeights.set(entry.id, height));
                }
              : undefined
          }
        >
          {entry.render(close)}
        </View>
      </View>
    </View>
  );
}

const ToastView = observer(function ToastView() {
  const window = useAppWindowSize();
  const toast = toastStore.current;
  if (!toast) return null;
  const topSheet = [...overlayStore.entries].reverse().find((entry) => entry.kind === 'sheet');
  const sheetHeight = topSheet ? (sheetHeights.get(topSheet.id) ?? 0) : 0;
  // Above an open sheet (its controls are all on it); a sheet that leaves no room above it for the
  // toast (a code sheet at 80% of the window) gets it at the window's top, over the sheet's title
  // rather than over its "Resend". Without a sheet, above the page's bottom buttons.
  const clearance = pageClearance();
  const roomAbove = window.height - sheetHeight - TOAST_GAP;
  const placement =
    sheetHeight > 0
      ? roomAbove >= TOAST_ROOM
        ? { bottom: sheetHeight + TOAST_GAP }
        : { top: TOAST_GAP }
      : {
          bottom: Math.max(
            TOAST_BOTTOM,
            clearance > 0 ? Math.min(clearance + TOAST_GAP, window.height * 0.6) : 0,
          ),
        };
  return (
    <View style={[styles.toastArea, placement]} pointerEvents="none">
      <View style={styles.toast} testID="toast">
        <Text style={[manrope(14, 500, AppColors.onPrimary), styles.toastText]} testID="toast.text">
          {toast.message}
        </Text>
      </View>
    </View>
  );
});

/** Draws sheets, dialogs, loaders and toasts above the navigator; mounted once by the app root. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayStore.handleBack());
    return () => subscription.remove();
  }, []);
  return (
    <>
      {overlayStore.entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      <ToastView />
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  // The loader view draws its own barrier.
  loader: { alignItems: 'center', justifyContent: 'center' },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  sheetFull: { flex: 1 },
  dialogArea: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: {
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    width: '100%',
    maxWidth: 420,
    overflow: 'hidden',
  },
  toastArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  toastText: { textAlign: 'center' },
});
