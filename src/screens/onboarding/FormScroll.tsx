/*
 * Gives a form its scrolling, keyboard-aware frame, and exports the spacing that such forms share.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';

// Keeps the focused field of a sign-in style form clear of the on-screen keyboard.
export function FormScroll({ children }: { children: ReactNode }) {
  // Padding is applied on iOS alone; 'handled' lets a tap reach a button while the keyboard is
  // open instead of being spent on closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.select({ ios: 'padding', default: undefined })}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const formStyles = StyleSheet.create({
  field: { marginTop: 20 },
  action: { marginTop: 30, minHeight: 60 },
});

/**
 * flexGrow lets short content fill the height, which a bottom-aligned footer relies on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
});
