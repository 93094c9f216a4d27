/*
 * Checks the five-box code screen: how focus moves between boxes, what is sent for verification or
 * resend, and when messages appear or vanish. Focus is observed through a spy on the text input's
 * focus function. Store state is preloaded where a filled or partly filled code is needed, and the
 * fake services record requests, alerts and navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, TextInput } from 'react-native';

import { heldAnswer, makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { Otp } from './Otp';

const VERIFY = 'POST /barong/resource/phones/verify';
const RESEND = 'POST /barong/resource/phones/send_code';
const PHONE = '+919876543210';
/**
 * A function, not a stored element, so each use finds the box as currently rendered.
 */
const box = (k: number) => screen.getByLabelText(`OTP digit ${k}`);

// The test renderer's text fields share one focus function; which box it ran on tells where the focus went.
const focusSpy = jest.spyOn(TextInput.prototype, 'focus');
/**
 * The digit is the label's last character: 'OTP digit 3' gives 3. This works while box numbers
 * have one digit; the list is in call order.
 */
const focusedBoxes = () =>
  (focusSpy.mock.contexts as { props: { accessibilityLabel?: string } }[]).map((field) =>
    Number(field.props.accessibilityLabel?.slice(-1)),
  );

// The spy is shared by all tests here, so calls left from an earlier one would show up in the next
// one's list.
beforeEach(() => focusSpy.mockClear());

describe('OTP screen', () => {
  it('fills the five one-character phone-pad boxes from five characters typed one after another', () => {
    const { store } = renderWithStore(<Otp />);
    for (const k of [1, 2, 3, 4, 5]) {
      expect(box(k).props).toMatchObject({ maxLength: 1, keyboardType: 'phone-pad' });
      fireEvent.changeText(box(k), String(k));
    }
    // Box 1 gets its character without a focus call; boxes 1 to 4 each pass the focus on, and box
    // 5 has nowhere to send it.
    expect(focusedBoxes()).toEqual([2, 3, 4, 5]);
    expect(store.getState().otpReducer).toMatchObject({
      otp1: '1',
      otp2: '2',
      otp3: '3',
      otp4: '4',
      otp5: '5',
    });
  });

  it.each([
    ['a character in box 5', 5, '7'],
    ['emptying box 3', 3, ''],
  ])('%s moves no focus', (_case, k, text) => {
    renderWithStore(<Otp />);
    fireEvent.changeText(box(k), text);
    expect(focusedBoxes()).toEqual([]);
  });

  it.each([
    [4, [3]],
    [2, [1]],
    [1, []],
  ])(
    'Backspace in filled box %i empties it and moves the focus to %j, keeping the box before',
    async (k, focused) => {
      // Fake timers must be in place before the key press, since the screen moves the focus from a
      // setTimeout.
      jest.useFakeTimers();
      try {
        const { store } = renderWithStore(<Otp />, {
          preloadedState: { otpReducer: { otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp5: '5' } },
        });
        fireEvent(box(k), 'keyPress', { nativeEvent: { key: 'Backspace' } });
        // The emptying arrives after the key press but before the timer runs: with k = 4, otp4
        // becomes '', then box 3 takes the focus and still holds '3'.
        fireEvent.changeText(box(k), '');
        act(() => jest.runAllTimers());
        expect(focusedBoxes()).toEqual(focused);
        const otp = store.getState().otpReducer as unknown as Record<string, string>;
        expect(otp[`otp${k}`]).toBe('');
        if (k > 1) expect(otp[`otp${k - 1}`]).toBe(String(k - 1));
      } finally {
        // Restored even when an expectation throws, so later tests wait on real time.
        jest.useRealTimers();
      }
    },
  );

  // A blank counts as missing, just like an empty box. 'Earlier' is preloaded to show that the
  // alert path leaves errorString alone.
  it.each([
    ['box 3 empty', { otp3: '' }],
    ['box 5 blank', { otp5: ' ' }],
  ])('with %s alerts "Please enter OTP", sends nothing and leaves the error line', async (_case, gap) => {
    const { user, services } = renderWithStore(<Otp />, {
      preloadedState: {
        otpReducer: { otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp5: '5', errorString: 'Earlier', ...gap },
      },
    });
    await user.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(services.alerts.shown).toEqual([{ message: 'Please enter OTP' }]));
    expect(services.api.calls).toEqual([]);
    expect(screen.getByText('Earlier')).toBeTruthy();
  });

  it('sends the five characters in box order for the number being verified', async () => {
    const services = makeFakeServices({
      phoneNumber: PHONE,
      accessToken: 'c1',
      answers: { [VERIFY]: { status: 201, data: { level: 2 } } },
    });
    const { user } = renderWithStore(<Otp />, {
      services,
      preloadedState: { otpReducer: { otp1: '9', otp2: '0', otp3: '1', otp4: '2', otp5: '3' } },
    });
    await user.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(services.navigation.moves).toEqual([{ move: 'goTo', key: 'Dashboard' }]));
    // The characters 9, 0, 1, 2, 3 join to '90123'; the number comes from the fake session, not
    // from a field on this screen.
    expect(services.api.calls.map((call) => call.body)).toEqual([
      { phone_number: PHONE, verification_code: '90123' },
    ]);
  });

  it('asks for a new code from the link, clearing the error and showing the spinner until the answer', async () => {
    const answer = heldAnswer();
    const services = makeFakeServices({ phoneNumber: PHONE, answers: { [RESEND]: answer.step } });
    const { user } = renderWithStore(<Otp />, {
      services,
      preloadedState: { otpReducer: { errorString: 'Wrong code' } },
    });

    await user.press(screen.getByText(' Click Here'));
    expect(screen.queryByText('Wrong code')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The link stays live while a request runs.
    await user.press(screen.getByText(' Click Here'));
    // Two presses before any answer give two identical requests.
    expect(services.api.calls.map((call) => call.body)).toEqual([
      { phone_number: PHONE },
      { phone_number: PHONE },
    ]);

    answer.release({ status: 201, data: { message: 'Code was sent successfully via sms' } });
    await waitFor(() => expect(screen.getByText('CONTINUE')).toBeTruthy());
  });

  it('typing in a box clears a refused code message', () => {
    renderWithStore(<Otp />, { preloadedState: { otpReducer: { errorString: 'Wrong code' } } });
    fireEvent.changeText(box(2), '4');
    expect(screen.queryByText('Wrong code')).toBeNull();
  });
});
