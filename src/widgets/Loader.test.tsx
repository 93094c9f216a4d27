import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Loader } from './Loader';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowSize = jest.mocked(useWindowDimensions);

describe('Loader', () => {
  it('covers the window it is drawn in, read on every draw, with a half-size box', () => {
    windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    const { rerender } = render(<Loader />);
    const veil = () => StyleSheet.flatten(screen.getByTestId('loader').props.style);
    expect(veil()).toMatchObject({ position: 'absolute', top: 0, left: 0, width: 390, height: 844 });
    expect(veil().backgroundColor).toBe('rgba(0,0,0,0.1)');
    const box = screen.getByTestId('loader').children[0] as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 195, height: 422 });

    windowSize.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    rerender(<Loader />);
    expect(veil()).toMatchObject({ width: 844, height: 390 });
  });
  // That it takes the taps meant for the screen beneath needs a real hit test: e2e/busyOverlay.spec.ts.
});
