import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/** Where a field's text comes from: read at any moment, and told of every change. */
export interface FieldTextSource {
  read(): string;
  subscribe(onChange: () => void): () => void;
}

/** What a `TextInput` is given to show its source's text. */
export interface FieldText {
  value?: string;
  defaultValue?: string;
  ref?: RefObject<TextInputInstance | null>;
}
