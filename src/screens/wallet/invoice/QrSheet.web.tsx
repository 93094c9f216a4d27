import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ViewInstance } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { runAfterPaint } from '../../../shared/afterPaint';
import type { QrSheetProps } from './QrSheet';

export type { QrSheetProps } from './QrSheet';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusFirstIn(root: HTMLElement) {
  const first = root.querySelector<HTMLElement>(FOCUSABLE);
  (first ?? root).focus();
}

/**
 * The panel's layer over the page. It stays in the page while hidden (invisible, out of reach of
 * pointers, the focus and readers) with what it holds already built and laid out, so showing it
 * is a change of style. Shown, it is a modal dialog: it slides in, holds the focus, Escape closes
 * it, and the focus goes back where it was.
 */
export function QrSheet({ visible, onRequestClose, label, testID, children }: QrSheetProps) {
  const [host] = useState(() => document.createElement('div'));
  const sheet = useRef<ViewInstance>(null);
  const latestClose = useRef(onRequestClose);
  useEffect(() => {
    latestClose.current = onRequestClose;
  });

  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useEffect(() => {
    if (!visible) return undefined;
    const root = sheet.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latestClose.current();
    };
    const keepFocus = () => {
      if (root && !root.contains(document.activeElement)) focusFirstIn(root);
    };
    document.addEventListener('keyup', closeOnEscape);
    document.addEventListener('focus', keepFocus, true);
    // The focus moves in once the panel is painted, so the press's own frame is not held up.
    const cancelFocus = runAfterPaint(keepFocus);
    return () => {
      cancelFocus();
      document.removeEventListener('keyup', closeOnEscape);
      document.removeEventListener('focus', keepFocus, true);
      if (before && document.contains(before)) before.focus();
    };
  }, [visible]);

  return createPortal(
    <View
      ref={sheet}
      testID={testID}
      role={visible ? 'dialog' : undefined}
      aria-modal={visible}
      aria-label={label}
      aria-hidden={!visible}
      style={[styles.sheet, visible ? styles.shown : styles.hidden]}
    >
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  // Its size is the window's, never its content's: what changes inside is laid out inside.
  sheet: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    contain: 'strict',
  } as object,
  hidden: { visibility: 'hidden' } as object,
  // Slides up from the bottom, as the phones' panels do.
  shown: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  } as object,
});
