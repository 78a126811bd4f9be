import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppThemes, manrope } from '../../../app_configs/app_themes';
import type { ButtonLoader } from '../controllers/button_loader';

/**
 * The shared views the sign-in screens draw, gathered in one place so the screens do not depend on
 * where each lives.
 */

/** The loader handle of one primary button. */
export class PrimaryButtonState implements ButtonLoader {
  isLoading = false;
  constructor() {
    makeAutoObservable(this);
  }
  showLoader(): void {
    this.isLoading = true;
  }
  hideLoader(): void {
    this.isLoading = false;
  }
}

export interface PrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  color?: string;
  state?: PrimaryButtonState;
  testID?: string;
}

/** The main action button; while its state is loading it is a spinner with nothing to tap. */
export const PrimaryButton = observer(function PrimaryButton({
  label,
  onPressed,
  color,
  state,
  testID,
}: PrimaryButtonProps) {
  if (state?.isLoading) {
    return (
      <View style={styles.spinnerBox} testID={testID ? `${testID}.loading` : undefined}>
        <ActivityIndicator size="large" color={color ?? AppThemes.lightTheme.primary} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      style={[styles.primary, { backgroundColor: color ?? '#2F2F2F' }]}
      testID={testID}
    >
      <Text style={[manrope(16, 500, '#FFFFFF'), styles.primaryText]}>{label}</Text>
    </Pressable>
  );
});

export function OutlinedButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed?: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.outlined} testID={testID}>
      <Text style={[manrope(16, 600, '#6A6A6A'), styles.primaryText]}>{text}</Text>
    </Pressable>
  );
}

export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.sheetTitle}>
      <Text style={[manrope(16, 600), styles.sheetTitleText]}>{title}</Text>
      <Pressable onPress={onClose} style={styles.close} accessibilityLabel="Close" testID="sheet.close">
        <Text style={manrope(20, 500, '#424242')}>✕</Text>
      </Pressable>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function EmptyView({ message }: { message: string }) {
  return (
    <View style={styles.box300} testID="list.empty">
      <Text style={[manrope(16, 500), styles.centerText]}>{message}</Text>
    </View>
  );
}

export function ErrorView({ message }: { message: string }) {
  return (
    <View style={styles.box300} testID="list.error">
      <Text style={[manrope(16, 400), styles.centerText]}>{message}</Text>
    </View>
  );
}

export function Spinner300() {
  return (
    <View style={styles.box300} testID="list.loading">
      <ActivityIndicator size="large" color={AppThemes.lightTheme.primary} />
    </View>
  );
}

/** The full-screen loader's content: a spinner and "Please wait...". */
export function LoaderOverlayView() {
  return (
    <View style={styles.loader} accessibilityLabel="loader-overlay" testID="loader_overlay">
      <ActivityIndicator size="large" color={AppThemes.lightTheme.primary} />
      <Text style={manrope(16, 700)}>Please wait...</Text>
    </View>
  );
}

/** Renders `children` only after the first frame, for views that must not block the first paint. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready ? <>{children}</> : null;
}

const styles = StyleSheet.create({
  spinnerBox: { height: 56, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  primary: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 18, alignItems: 'center' },
  primaryText: { letterSpacing: 1 },
  outlined: { borderRadius: 10, padding: 16, borderWidth: 1, borderColor: '#6A6A6A', alignItems: 'center' },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  sheetTitleText: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#EAEAEA' },
  box300: { height: 300, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFFCC', gap: 12 },
});
