import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ErrorLine } from './ErrorLine';

describe('ErrorLine', () => {
  it('is an alert that readers announce once per new message, and nothing when empty', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const { rerender } = render(<ErrorLine message="" />);
    expect(screen.queryByRole('alert')).toBeNull();

    rerender(<ErrorLine message="Invalid Email or Password" />);
    rerender(<ErrorLine message="Invalid Email or Password" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Email or Password');
    rerender(<ErrorLine message="Please enter Email" />);
    expect(announce.mock.calls).toEqual([['Invalid Email or Password'], ['Please enter Email']]);
    announce.mockRestore();
  });
});
