/*
 * Checks that a record row is offered to screen readers as one labelled element.
 */
import { render, screen } from '@testing-library/react-native';

import { images } from '../../widgets/images';
import { RecordRow } from './RecordRow';

it('reads a row as one sentence: kind, amount, date and status', () => {
  render(
    <RecordRow
      directionImage={images.green_down}
      kind="Received"
      amount="12.5"
      createdAt="2021-03-05T14:07:00"
      statusImage={images.complete}
      statusText="Complete"
    />,
  );
  const row = screen.getByTestId('record-row');
  expect(row.props.accessible).toBe(true);
  // 14:07 is read as 02:07 pm, and no ' | ' is left between date and time.
  expect(row.props.accessibilityLabel).toBe('Received 12.5 QUOX, 05 Mar, 2021 02:07 pm, Complete');
});
