import { reloadAppAsync } from 'expo';
import { getLocales } from 'expo-localization';
import { Storage } from 'expo-sqlite/kv-store';

import { chooseLanguage, LANGUAGE_KEY, type LanguageCode } from './languages';

// Read once, synchronously, as the look is: the texts and faces are chosen before the first scene.
function readStored(): string | null {
  try {
    return Storage.getItemSync(LANGUAGE_KEY);
  } catch {
    // An unreadable store leaves the device's language.
    return null;
  }
}

function deviceTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

const atStart: LanguageCode = chooseLanguage(readStored(), deviceTags());

export function languageAtStart(): LanguageCode {
  return atStart;
}

/** Keeps the choice on this phone and starts the app again, every text in that language. */
export async function keepLanguage(code: LanguageCode): Promise<void> {
  Storage.setItemSync(LANGUAGE_KEY, code);
  await reloadAppAsync('language chosen');
}
