import { Alert } from 'react-native';

import { alertsService } from './alerts';

describe('alerts on Android', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alert.mockClear());

  // Android closes a cancelable alert on a tap beside it or the back button; the rest must be answered.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('cancelable %s reaches the system alert as %s', (cancelable, expected) => {
    const buttons = [{ text: 'OK' }];
    alertsService.showAlert({ title: 'Withdraw', message: 'Done', buttons, cancelable });
    expect(alert).toHaveBeenCalledWith('Withdraw', 'Done', buttons, { cancelable: expected });
  });

  it('an alert without a title gets an empty one, as the system needs a string', () => {
    alertsService.showAlert({ message: 'Something went wrong' });
    expect(alert).toHaveBeenCalledWith('', 'Something went wrong', undefined, { cancelable: true });
  });
});
