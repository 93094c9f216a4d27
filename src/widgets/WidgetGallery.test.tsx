import { render, screen } from '@testing-library/react-native';

import { images } from './images';
import { WidgetGallery } from './WidgetGallery';

it('shows every picture by name, and the overlay when asked', () => {
  render(<WidgetGallery showLoader />);
  for (const name of Object.keys(images)) expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText('TRANSACTIONS')).toBeOnTheScreen();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});
