import { chooseLanguage, LANGUAGE_KEY, type LanguageCode } from './languages';

// Read once at start, as the look is. The page reads the same key before it paints its own
// Welcome (public/index.html).
function readStored(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_KEY);
  } catch {
    // Storage refused: the browser's language stays.
    return null;
  }
}

function read(): LanguageCode {
  if (typeof window === 'undefined') return chooseLanguage(null, []);
  return chooseLanguage(readStored(), navigator.languages ?? [navigator.language]);
}

const atStart = read();

export function languageAtStart(): LanguageCode {
  return atStart;
}

/** Keeps the choice in this browser and loads the page again, every text in that language. */
export async function keepLanguage(code: LanguageCode): Promise<void> {
  window.localStorage.setItem(LANGUAGE_KEY, code);
  window.location.reload();
}
