import { useLayoutEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import type { FieldText, FieldTextSource } from './fieldText';

/**
 * A browser field keeps its own text: what is typed is already in it, and a text the source
 * takes otherwise (a cleared form, a worked-out amount) is written into it. So a keystroke
 * redraws nothing; drawing the field again for each change costs more than the change itself.
 */
export function useFieldText(source: FieldTextSource): FieldText {
  const field = useRef<TextInputInstance>(null);
  const [first] = useState(source.read);
  useLayoutEffect(() => {
    const follow = () => {
      const node = field.current as unknown as HTMLInputElement | null;
      const text = source.read();
      // Only a new text is written, so the caret stays where the merchant is typing.
      if (node && node.value !== text) node.value = text;
    };
    follow();
    return source.subscribe(follow);
  }, [source]);
  return { defaultValue: first, ref: field };
}
