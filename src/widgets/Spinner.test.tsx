import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Spinner } from './Spinner';

it.each([
  [undefined, 'large'],
  ['large', 'large'],
  ['small', 'small'],
] as const)('Spinner with size %s draws a %s indicator', (size, drawn) => {
  render(<Spinner size={size} />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(drawn);
});
