import { AccessibilityInfo } from 'react-native';

/**
 * Tells the reader which screen it is on, once the scene has come to the front after another: a
 * phone's reader keeps its own place on the screen, so it is told the screen's title. Gives the
 * function that calls off what is still to come.
 */
export function arriveAt(title: string, _scene: unknown): () => void {
  AccessibilityInfo.announceForAccessibility(title);
  return () => undefined;
}

/** A key that does the scene's back action: phones have a back of their own, so none here. */
export function listenForEscape(_back: () => void): () => void {
  return () => undefined;
}
