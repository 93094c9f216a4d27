import { useSyncExternalStore } from 'react';

import type { FieldText, FieldTextSource } from './fieldText';

/** The phones draw the field with its source's text as its value. */
export function useFieldText(source: FieldTextSource): FieldText {
  return { value: useSyncExternalStore(source.subscribe, source.read) };
}
