import { act, fireEvent, screen } from '@testing-library/react-native';

import { HIGH_CONTRAST } from '../../widgets/HighContrastSwitch';

import { createMemoryStorage } from '../../session/memoryStorage';
import type { TextStorage } from '../../session/textStorage';
import { failingStorage, makeFakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { Welcome } from './Welcome';

describe('Welcome screen', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['"false"', 'false', []],
    ['"True"', 'True', []],
    ['"true " with a trailing blank', 'true ', []],
    ['"true"', 'true', [{ move: 'goTo', key: 'Dashboard' }]],
  ])('with %s under isLogin', async (_case, isLogin, moves) => {
    const services = makeFakeServices({ stored: isLogin === undefined ? {} : { isLogin } });
    renderWithStore(<Welcome />, { services });
    // Storage answers in order, so this read settles after the screen's own.
    await act(() => services.session.getData('isLogin'));
    expect(services.navigation.moves).toEqual(moves);
  });

  it('stays when the flag cannot be read', async () => {
    const services = makeFakeServices({ ordinary: failingStorage() });
    renderWithStore(<Welcome />, { services });
    await act(() => services.session.getData('isLogin').catch(() => undefined));
    expect(services.navigation.moves).toEqual([]);
  });

  it('takes both buttons while the flag is still being read, and still forwards a signed-in merchant', async () => {
    let finishRead: (value: string) => void = () => undefined;
    const stored = createMemoryStorage();
    const slowRead: TextStorage = {
      ...stored,
      getItem: () => new Promise<string | null>((resolve) => (finishRead = resolve)),
    };
    const services = makeFakeServices({ ordinary: slowRead });
    const { user } = renderWithStore(<Welcome />, { services });

    await user.press(screen.getByText('LOGIN'));
    await user.press(screen.getByText('CREATE AN ACCOUNT'));
    await act(async () => finishRead('true'));

    expect(services.navigation.moves).toEqual([
      { move: 'goTo', key: 'Login' },
      { move: 'goTo', key: 'AlmostDone' },
      { move: 'goTo', key: 'Dashboard' },
    ]);
  });

  describe('the high-contrast switch', () => {
    it.each([
      ['the default look', { on: false, bySystem: false }, false, true],
      ['the look the merchant chose', { on: true, bySystem: false }, true, false],
    ])(
      'in %s shows its state and asks for the other look, staying on Welcome',
      async (_case, look, checked, asked) => {
        const services = makeFakeServices({ highContrast: look });
        renderWithStore(<Welcome />, { services });
        const control = screen.getByRole('switch', { name: HIGH_CONTRAST });
        expect(control).toHaveProp('value', checked);

        await act(async () => fireEvent(control, 'valueChange', asked));
        expect(services.look.asked).toEqual([asked]);
        expect(services.navigation.moves).toEqual([]);
      },
    );

    it("is held on while the device's own setting asks for more contrast", () => {
      const services = makeFakeServices({ highContrast: { on: true, bySystem: true } });
      renderWithStore(<Welcome />, { services });
      const control = screen.getByRole('switch', { name: HIGH_CONTRAST });
      expect(control).toHaveProp('value', true);
      expect(control).toBeDisabled();
    });
  });
});
