import { reloadAppAsync } from 'expo';
import { Storage } from 'expo-sqlite/kv-store';

import { HIGH_CONTRAST_KEY, highContrastFrom, storedChoice, type HighContrast } from './highContrast';

// Every style sheet is built from the theme as its module loads, so the choice is read at once,
// from a store that answers synchronously. The phone's own contrast setting is only told later,
// after the sheets are built: here only the switch turns the look on.
function readStored(): string | null {
  try {
    return Storage.getItemSync(HIGH_CONTRAST_KEY);
  } catch {
    // An unreadable store leaves the default look.
    return null;
  }
}

const atStart: HighContrast = highContrastFrom(readStored(), false);

export function contrastAtStart(): HighContrast {
  return atStart;
}

export function prefersMoreContrast(): boolean {
  return atStart.on;
}

/** Keeps the choice on this phone and starts the app again, its sheets built in that look. */
export async function keepHighContrast(on: boolean): Promise<void> {
  const stored = storedChoice(on);
  if (stored === null) Storage.removeItemSync(HIGH_CONTRAST_KEY);
  else Storage.setItemSync(HIGH_CONTRAST_KEY, stored);
  await reloadAppAsync('high contrast switched');
}
