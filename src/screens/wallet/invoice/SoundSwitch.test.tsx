import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeFakeServices } from '../../../test/fakeServices';
import { renderWithStore } from '../../../test/renderWithStore';
import { createPaymentFeedback } from '../../../invoices/watch/paymentFeedback';
import { createSoundSetting } from '../../../invoices/watch/paymentSound';
import { SoundSwitch } from './SoundSwitch';

describe('SoundSwitch', () => {
  it('starts on, switches off and on, and remembers the choice for the next panel', async () => {
    const services = makeFakeServices();
    const sound = createSoundSetting();
    const first = renderWithStore(<SoundSwitch sound={sound} />, { services });
    const control = await screen.findByRole('switch', { name: 'Sound on' });
    expect(control).toBeChecked();

    fireEvent.press(control);
    expect(screen.getByText('Sound off')).toBeOnTheScreen();
    expect(sound.isOn()).toBe(false);
    await waitFor(() => expect(services.storage.ordinary.getItem('payment_sound')).resolves.toBe('off'));
    first.unmount();

    // A fresh start of the app: the setting is read back from the device.
    const again = createSoundSetting();
    renderWithStore(<SoundSwitch sound={again} />, { services });
    expect(await screen.findByRole('switch', { name: 'Sound off' })).toBeOnTheScreen();
    expect(again.isOn()).toBe(false);
    fireEvent.press(screen.getByText('Sound off'));
    expect(screen.getByRole('switch', { name: 'Sound on' })).toBeOnTheScreen();
    await waitFor(() => expect(services.storage.ordinary.getItem('payment_sound')).resolves.toBe('on'));
  });

  it('silences the chime but not the pulse', () => {
    const sound = createSoundSetting();
    const pulse = jest.fn(() => Promise.resolve());
    const chime = jest.fn(() => Promise.resolve());
    const feedback = createPaymentFeedback({ enabled: true, pulse, chime, soundOn: sound.isOn });
    sound.set(false);
    feedback.paymentReceived();
    sound.set(true);
    feedback.paymentReceived();
    expect([pulse.mock.calls.length, chime.mock.calls.length]).toEqual([2, 1]);
  });
});
