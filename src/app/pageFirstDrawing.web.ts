import { SCENE_KEYS, type SceneKey } from './sceneKeys';

const DRAWING_ID = 'first-drawing';

/** The page's own drawing of Welcome (public/index.html), painted before any script ran. */
export function pageFirstDrawing(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const drawing = document.getElementById(DRAWING_ID);
  // The development server sends the page as written, without the build's logo address.
  if (__DEV__) drawing?.remove();
  return __DEV__ ? null : drawing;
}

/** For a page that draws something other than the app. */
export function dropPageFirstDrawing(): void {
  pageFirstDrawing()?.remove();
}

function sceneOf(target: EventTarget | null): SceneKey | undefined {
  if (!(target instanceof Element)) return undefined;
  const scene = target.closest('[data-scene]')?.getAttribute('data-scene');
  return SCENE_KEYS.find((key) => key === scene);
}

/**
 * Moves the drawing into `place` (on the web a view's ref is its element), where the app's own
 * drawing of Welcome would be. From now on a tap on one of its buttons no longer opens its
 * address afresh: it is kept for the app, which makes it once it is up. Space presses the
 * buttons as it does the app's. Gives the function that stops keeping taps.
 */
export function takeInPageDrawing(
  drawing: HTMLElement,
  place: unknown,
  keep: (key: SceneKey) => void,
): () => void {
  if (place instanceof HTMLElement) {
    drawing.style.position = 'absolute';
    place.appendChild(drawing);
  }
  const press = (event: Event) => {
    const key = sceneOf(event.target);
    if (!key) return;
    event.preventDefault();
    keep(key);
  };
  const click = press;
  const keydown = (event: KeyboardEvent) => {
    if (event.key === ' ') press(event);
  };
  drawing.addEventListener('click', click);
  drawing.addEventListener('keydown', keydown);
  return () => {
    drawing.removeEventListener('click', click);
    drawing.removeEventListener('keydown', keydown);
  };
}
