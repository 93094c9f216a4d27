import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { makeFakeServices } from '../../test/fakeServices';
import { flushAnswers } from '../../test/flushAnswers';
import { renderWithStore } from '../../test/renderWithStore';
import { useSpendingPin } from './useSpendingPin';

function Spend({ onSpend }: { onSpend: () => void }) {
  const { ask, dialog } = useSpendingPin(onSpend);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={ask}>
        <Text>Confirm</Text>
      </Pressable>
      {dialog}
    </View>
  );
}

async function setup({ setUp, locked = true }: { setUp: boolean; locked?: boolean }) {
  const clock = { now: Date.UTC(2026, 11, 25, 12) };
  const services = makeFakeServices({ now: () => clock.now });
  await services.cashier.signIn('ana@shop.test');
  if (setUp) await services.cashier.choosePin('123456');
  if (setUp && !locked) await services.cashier.checkPin('123456', 'Unlock');
  const onSpend = jest.fn();
  renderWithStore(<Spend onSpend={onSpend} />, { services });
  return { services, onSpend, clock };
}

async function givePin(pin: string) {
  const field = screen.getAllByLabelText('Enter PIN').find((node) => node.props.onChangeText);
  fireEvent.changeText(field!, pin);
  await flushAnswers();
}

describe('the PIN before spending', () => {
  it('is not asked where cashier mode was never set up', async () => {
    const { onSpend } = await setup({ setUp: false });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSpend).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Enter PIN')).toBeNull();
  });

  it.each([true, false])(
    'is asked once set up (locked: %s); a wrong PIN spends nothing, Cancel neither',
    async (locked) => {
      const { onSpend } = await setup({ setUp: true, locked });
      fireEvent.press(screen.getByText('Confirm'));
      await givePin('999999');
      expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancel'));
      expect(onSpend).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Confirm'));
      await givePin('123456');
      expect(onSpend).toHaveBeenCalledTimes(1);
    },
  );

  it('is not asked within a minute of the PIN that opened Withdraw, for one withdrawal', async () => {
    const { services, onSpend, clock } = await setup({ setUp: true });
    await services.cashier.checkPin('123456', 'Withdraw');
    clock.now += 59_000;
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSpend).toHaveBeenCalledTimes(1);
    // The next one wants the PIN again.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSpend).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('Enter PIN').length).toBeGreaterThan(0);
  });

  it('is asked once the minute after the PIN that opened Withdraw is over', async () => {
    const { services, onSpend, clock } = await setup({ setUp: true });
    await services.cashier.checkPin('123456', 'Withdraw');
    clock.now += 60_000;
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSpend).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('Enter PIN').length).toBeGreaterThan(0);
  });
});
