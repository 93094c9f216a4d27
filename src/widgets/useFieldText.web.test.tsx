import { render } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';

import type { FieldTextSource } from './fieldText';
import { useFieldText } from './useFieldText.web';

/** A text held outside the field, as a store holds a form's text. */
function heldText(start: string) {
  let text = start;
  const listeners = new Set<() => void>();
  const source: FieldTextSource = {
    read: () => text,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: string) => {
    text = next;
    for (const listener of listeners) listener();
  };
  return { source, set, listeners };
}

/** The page's input as the field's ref reaches it: what it holds, and each text written into it. */
function pageInput() {
  const input = { value: '', written: [] as string[] };
  const node = {
    get value() {
      return input.value;
    },
    set value(next: string) {
      input.value = next;
      input.written.push(next);
    },
  };
  const createNodeMock = (element: ReactElement) => {
    // The browser starts a field with its default text.
    input.value = (element.props as { defaultValue?: string }).defaultValue ?? '';
    return node;
  };
  return { input, createNodeMock };
}

function Field({ source }: { source: FieldTextSource }) {
  const { ref, defaultValue } = useFieldText(source);
  return createElement('input', { ref, defaultValue });
}

describe('useFieldText in the browser', () => {
  it('starts with the held text and takes each text set afterwards', () => {
    const held = heldText('Table 4');
    const { input, createNodeMock } = pageInput();
    render(<Field source={held.source} />, { createNodeMock });
    expect(input).toEqual({ value: 'Table 4', written: [] });

    held.set('');
    held.set('0');
    expect(input).toEqual({ value: '0', written: ['', '0'] });
  });

  it('writes nothing when the held text is what was typed, so the caret stays', () => {
    const held = heldText('');
    const { input, createNodeMock } = pageInput();
    render(<Field source={held.source} />, { createNodeMock });
    input.value = '12';
    held.set('12');
    expect(input).toEqual({ value: '12', written: [] });
  });

  it('stops following once the field is gone', () => {
    const held = heldText('5');
    const { input, createNodeMock } = pageInput();
    const { unmount } = render(<Field source={held.source} />, { createNodeMock });
    unmount();
    held.set('');
    expect(held.listeners.size).toBe(0);
    expect(input.written).toEqual([]);
  });
});
