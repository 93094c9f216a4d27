import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayWith } from './PayWith';

describe('PayWith', () => {
  it.each<[number | string | undefined, string]>([
    [1, '#cdcdcd'],
    ['1', '#cdcdcd'],
    [0, '#fff'],
    ['0', '#fff'],
    [undefined, '#fff'],
  ])('isdefault %p draws the card in %p', (isdefault, colour) => {
    render(<PayWith bankName="Northern Bank" isdefault={isdefault} />);
    expect(screen.getByTestId('pay-with-card')).toHaveStyle({ backgroundColor: colour });
  });

  it('runs edit, tick and delete in that order of the buttons', () => {
    const calls: string[] = [];
    render(
      <PayWith
        editClicked={() => calls.push('edit')}
        tickClicked={() => calls.push('tick')}
        deleteClicked={() => calls.push('delete')}
      />,
    );
    screen.getAllByRole('button').forEach((button) => fireEvent.press(button));
    expect(calls).toEqual(['edit', 'tick', 'delete']);
  });
});
