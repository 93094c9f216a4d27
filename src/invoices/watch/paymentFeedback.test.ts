import { createPaymentFeedback, feedbackSwitchedOn } from './paymentFeedback';

describe('payment feedback', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['on', true],
    ['off', false],
    [' OFF ', false],
  ])('with the setting %p is on: %p', (setting, on) => {
    expect(feedbackSwitchedOn(setting)).toBe(on);
  });

  it('pulses and sounds when on, does neither when off, and shrugs off a failing device', async () => {
    const pulse = jest.fn(() => Promise.reject(new Error('no vibrator')));
    const chime = jest.fn(() => Promise.resolve());
    createPaymentFeedback({ enabled: true, pulse, chime }).paymentReceived();
    expect([pulse.mock.calls.length, chime.mock.calls.length]).toEqual([1, 1]);

    createPaymentFeedback({ enabled: false, pulse, chime }).paymentReceived();
    expect([pulse.mock.calls.length, chime.mock.calls.length]).toEqual([1, 1]);
    // A rejected pulse must not surface as an unhandled rejection.
    await Promise.resolve();
  });
});
