import { HIGH_CONTRAST_KEY, highContrastFrom, storedChoice, type HighContrast } from './highContrast';

// Read once at start: every style sheet is built from the theme when its module loads. The page
// reads the same key before it paints its own Welcome (public/index.html).
function readStored(): string | null {
  try {
    return window.localStorage.getItem(HIGH_CONTRAST_KEY);
  } catch {
    // Storage refused (a private window's policy): the switch is lost, the device's setting stays.
    return null;
  }
}

function read(): HighContrast {
  if (typeof window === 'undefined') return highContrastFrom(null, false);
  return highContrastFrom(readStored(), window.matchMedia?.('(prefers-contrast: more)').matches === true);
}

const atStart = read();

export function contrastAtStart(): HighContrast {
  return atStart;
}

export function prefersMoreContrast(): boolean {
  return atStart.on;
}

/** Keeps the choice in this browser and loads the page again, drawn in that look from its first frame. */
export async function keepHighContrast(on: boolean): Promise<void> {
  const stored = storedChoice(on);
  if (stored === null) window.localStorage.removeItem(HIGH_CONTRAST_KEY);
  else window.localStorage.setItem(HIGH_CONTRAST_KEY, stored);
  window.location.reload();
}
