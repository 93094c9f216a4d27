import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// A keystroke changes the text in a field; the browser then lays out again up to the nearest box
// whose size cannot follow from its content, which is otherwise the whole page. A field whose size
// is contained (its height is its minimum, its width its box's) outside a flex layout is such a
// box, so typing lays out the field alone.
// Compiled once into class names: an inline style would be worked out again on every keystroke.
const sheet = StyleSheet.create({
  fieldBox: { display: 'block' } as unknown as ViewStyle,
  fieldOwnLayout: { display: 'block', width: '100%', contain: 'size layout' } as unknown as TextStyle,
});
export const fieldBox = sheet.fieldBox;
export const fieldOwnLayout = sheet.fieldOwnLayout;
