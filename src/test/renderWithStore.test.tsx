import { screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationService } from '../app/navigation';
import { useSceneFocus } from '../app/useSceneFocus';
import { LOGIN_FORM_UPDATE } from '../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectLogin } from '../state/selectors';
import type { AppThunk } from '../state/store';
import { renderWithStore } from './renderWithStore';

const goToDashboard: AppThunk = (_dispatch, _getState, extra) => extra.navigation.goTo('Dashboard');

function Probe() {
  const { loginEmail } = useAppSelector(selectLogin);
  const dispatch = useAppDispatch();
  const { sceneKey } = useSceneFocus();
  return (
    <>
      <Text>{`${sceneKey}: ${loginEmail}`}</Text>
      <Pressable
        onPress={() => dispatch({ type: LOGIN_FORM_UPDATE, payload: { prop: 'loginEmail', value: 'b' } })}
      >
        <Text>Type</Text>
      </Pressable>
      <Pressable onPress={() => navigationService.pop()}>
        <Text>Back</Text>
      </Pressable>
      <Pressable onPress={() => dispatch(goToDashboard)}>
        <Text>Sign in</Text>
      </Pressable>
    </>
  );
}

it('reads and writes the preloaded store', async () => {
  const { user, store } = renderWithStore(<Probe />, {
    scene: 'Login',
    preloadedState: { auth: { loginEmail: 'a' } },
  });
  expect(screen.getByText('Login: a')).toBeOnTheScreen();
  await user.press(screen.getByText('Type'));
  expect(screen.getByText('Login: b')).toBeOnTheScreen();
  expect(store.getState().auth.loginPassword).toBe('');
});

it("carries out the screen's own moves on the rendered stack", async () => {
  const { user, currentScene, sceneStack } = renderWithStore(<Probe />, {
    scene: 'Login',
    below: ['Welcome'],
  });
  expect(sceneStack()).toEqual(['Welcome', 'Login']);
  await user.press(screen.getByText('Back'));
  await waitFor(() => expect(currentScene()).toBe('Welcome'));
  expect(screen.getByText('Welcome scene')).toBeOnTheScreen();
});

it("records an operation's move and carries it out", async () => {
  const { user, services, sceneStack } = renderWithStore(<Probe />, { scene: 'Login', below: ['Welcome'] });
  await user.press(screen.getByText('Sign in'));
  expect(services.navigation.moves).toEqual([{ move: 'goTo', key: 'Dashboard' }]);
  await waitFor(() => expect(sceneStack()).toEqual(['Dashboard']));
  expect(services.navigation.stack).toEqual(['Dashboard']);
});
