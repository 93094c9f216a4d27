/*
 * Checks that the select box shows either its placeholder or the choice, not both at once.
 */
import { render, screen } from '@testing-library/react-native';

import { SelectBtnVerification } from './SelectBtnVerification';

describe('SelectBtnVerification', () => {
  it.each([
    ['no choice yet: the placeholder', '', ['Choose a document'], ['Passport']],
    [
      'a choice: the choice alone, not drawn over the placeholder',
      'Passport',
      ['Passport'],
      ['Choose a document'],
    ],
  ])('%s', (_case, btnLabel, shown, hidden) => {
    render(
      <SelectBtnVerification
        inputLabel="Document type"
        btnLabel={btnLabel}
        placeHolder="Choose a document"
      />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // The absence check needs queryByText, which returns null when nothing matches; getByText
    // would throw before the expectation ran.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
