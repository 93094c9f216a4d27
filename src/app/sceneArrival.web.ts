import { runAfterPaint } from '../shared/afterPaint';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A scene fetched on first use draws its heading only once its part has arrived.
const HEADING_WAIT_MS = 10_000;
const OPEN_DIALOG = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

function shown(element: Element): boolean {
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

function dialogOpen(): boolean {
  return Array.from(document.querySelectorAll(OPEN_DIALOG)).some(shown);
}

/**
 * Once the scene has come to the front after another, the keyboard's focus moves to its title,
 * where a reader reads it out, unless the scene has put the focus in itself already (a field that
 * takes it as it is drawn). `scene` is the scene's element: on the web a view's ref is its element.
 * Gives the function that calls off what is still to come.
 */
export function arriveAt(_title: string, scene: unknown): () => void {
  if (!(scene instanceof HTMLElement)) return () => undefined;
  let watcher: MutationObserver | undefined;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    watcher?.disconnect();
    clearTimeout(giveUp);
  };
  const focusTitle = (): boolean => {
    // A dialog the scene opened as it came (a PIN asked for) keeps the focus.
    if (scene.contains(document.activeElement) || dialogOpen()) return true;
    const heading = Array.from(scene.querySelectorAll<HTMLElement>(HEADING)).find(shown);
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
    return true;
  };
  const cancelPaint = runAfterPaint(() => {
    if (focusTitle()) return;
    watcher = new MutationObserver(() => {
      if (focusTitle()) stop();
    });
    watcher.observe(scene, { childList: true, subtree: true });
    giveUp = setTimeout(stop, HEADING_WAIT_MS);
  });
  return () => {
    cancelPaint();
    stop();
  };
}

/**
 * Escape does the scene's back action, as the header's back control does; a dialog open over the
 * scene takes the key for itself. Gives the function that stops listening.
 */
export function listenForEscape(back: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || dialogOpen()) return;
    back();
  };
  // Heard on its way down: a text field keeps its keys from the rest of the page.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
