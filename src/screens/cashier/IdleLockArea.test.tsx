import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { IdleLockArea } from './IdleLockArea';

describe('IdleLockArea', () => {
  it('turns an unlocked, set-up cashier mode on after the idle minutes; never without a PIN', async () => {
    const services = makeFakeServices();
    await services.cashier.signIn('ana@shop.test');
    jest.useFakeTimers();
    renderWithStore(
      <IdleLockArea minutes={1}>
        <Text>till</Text>
      </IdleLockArea>,
      { services },
    );
    act(() => jest.advanceTimersByTime(120_000));
    expect(services.cashier.getSnapshot().isSetUp).toBe(false);

    await act(async () => {
      await services.cashier.choosePin('123456');
      await services.cashier.checkPin('123456', 'Unlock');
    });
    expect(services.cashier.getSnapshot().locked).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(services.cashier.getSnapshot().locked).toBe(true);
    jest.useRealTimers();
  });
});
