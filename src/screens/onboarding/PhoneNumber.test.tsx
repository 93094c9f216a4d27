/*
 * Exercises the phone number step: the default dial code, the local check for a blank number, the
 * length limit, and the request that registers the number. The registration answer is held so that
 * the spinner can be seen, then released to check the move to the code step. Requests, moves and
 * the session number are read from the fake services.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { heldAnswer, makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { PhoneNumber } from './PhoneNumber';

const REGISTER_PHONE = 'POST /barong/resource/phones';

describe('PhoneNumber screen', () => {
  it('starts at "+91"; a blank number is refused locally and typing clears the message', async () => {
    const { user, services } = renderWithStore(<PhoneNumber />);
    expect(screen.getByText('(+91)')).toBeTruthy();
    const field = screen.getByPlaceholderText('Phone Number');
    // An empty field shows that the dial code is kept apart from the number.
    expect(field.props.value).toBe('');

    await user.press(screen.getByText('CONTINUE'));
    expect(await screen.findByText('Please enter Phone Number')).toBeTruthy();
    expect(services.api.calls).toEqual([]);

    await user.type(field, '9');
    expect(screen.queryByText('Please enter Phone Number')).toBeNull();
  });

  it('takes at most 12 characters on the phone pad', async () => {
    const { user, store } = renderWithStore(<PhoneNumber />);
    const field = screen.getByPlaceholderText('Phone Number');
    expect(field.props.keyboardType).toBe('phone-pad');
    // Thirteen characters are typed and the last, '3', is dropped by the field's maxLength.
    await user.type(field, '1234567890123');
    expect(store.getState().phoneNumberReducer.phoneNumber).toBe('123456789012');
  });

  it('registers the dial code and number joined, with the spinner up until the answer', async () => {
    const answer = heldAnswer();
    const services = makeFakeServices({ accessToken: 'c1', answers: { [REGISTER_PHONE]: answer.step } });
    const { user } = renderWithStore(<PhoneNumber />, {
      services,
      preloadedState: { phoneNumberReducer: { countryCode: '+33', phoneNumber: '612345678' } },
    });
    expect(screen.getByText('(+33)')).toBeTruthy();
    await user.press(screen.getByText('CONTINUE'));

    // '+33' and '612345678' leave as one string, with no blank or bracket between them.
    expect(services.api.calls.map((call) => call.body)).toEqual([{ phone_number: '+33612345678' }]);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('CONTINUE')).toBeNull();

    answer.release({ status: 201, data: { message: 'Code was sent successfully via sms' } });
    await waitFor(() => expect(services.navigation.moves).toEqual([{ move: 'goTo', key: 'OTP' }]));
    // The code step reads its number from the session, so the joined form has to be stored there.
    expect(services.session.phoneNumber).toBe('+33612345678');
  });

  // The controls are given as functions because nothing is rendered yet when the table is built.
  it.each([
    ['the calling code', () => screen.getByText('(+91)'), { move: 'goTo', key: 'CountryList' }],
    ['the back arrow', () => screen.getByLabelText('Back'), { move: 'pop' }],
  ])('%s moves', async (_control, find, move) => {
    const { user, services } = renderWithStore(<PhoneNumber />);
    await user.press(find());
    expect(services.navigation.moves).toEqual([move]);
  });
});
