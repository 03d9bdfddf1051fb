import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAppPalette } from '@/constants/colors';
import { useAppColorScheme } from '@/context/ThemeContext';

/** Props of `AuthFrame`. */
export interface AuthFrameProps {
  /** Drawn above the scrolling form, e.g. an `AuthTopBar`. */
  header?: ReactNode;
  children: ReactNode;
  /** Centres the form vertically, as on the code screen. */
  centered?: boolean;
  /** Lays the header over the top of the form, so a centred form centres on the whole screen. */
  overlayHeader?: boolean;
  testID: string;
  contentStyle?: ViewStyle;
}

/**
 * The frame of the sign-in screens: safe-area insets, a form that scrolls and
 * gives way to the open keyboard, and taps that reach the form's controls
 * while the keyboard is up.
 */
export function AuthFrame({
  header,
  children,
  centered = false,
  overlayHeader = false,
  testID,
  contentStyle,
}: AuthFrameProps) {
  const palette = getAppPalette(useAppColorScheme());
  const form = (
    // "padding" on every platform: with edge-to-edge Android the window no longer resizes itself.
    <KeyboardAvoidingView behavior="padding" style={styles.root}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, centered && styles.centered, contentStyle]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
  return (
    <SafeAreaView testID={testID} style={[styles.root, { backgroundColor: palette.background }]}>
      {overlayHeader ? (
        <View style={styles.root}>
          {form}
          {/* Drawn after the form so that it stays on top of it. */}
          <View style={styles.overlay}>{header}</View>
        </View>
      ) : (
        <>
          {header}
          {form}
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  centered: { justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
