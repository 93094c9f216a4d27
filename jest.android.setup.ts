// Android's date picker is a native dialog with no test double of its own: stand in a plain view
// that keeps the props the field gives it, so a test can read them and call its handlers.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
