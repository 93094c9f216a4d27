/*
 * Checks the mapping between addresses and scene stacks in both directions, against the real path
 * table and React Navigation's own getPathFromState. The first table calls sceneStackAt directly;
 * the later tests go through the linking options, which add one rule of their own for the first
 * address a page opens.
 */
import { getPathFromState } from '@react-navigation/native';

import { SCENE_KEYS } from './sceneKeys';
import { sceneStackAt, SCENE_PATHS } from './scenePaths';
import { sceneLinkingOptions } from './sceneLinking.web';

describe('scene addresses', () => {
  it.each([
    ['/', false, ['Welcome']],
    ['/login', false, ['Welcome', 'Login']],
    ['/sign-up', false, ['Welcome', 'AlmostDone']],
    ['/forgot-password?x=1', false, ['Welcome', 'Login', 'ForgotPassword']],
    ['/dashboard', true, ['Dashboard']],
    ['/withdraw', true, ['Dashboard', 'Withdraw']],
    ['/receive/', true, ['Dashboard', 'GenerateInvoice']],
    ['/withdrawals', true, ['Dashboard', 'WithdrawRequest']],
    ['/transactions', true, ['Dashboard', 'Transactions']],
    ['/sales', true, ['Dashboard', 'Sales']],
    // A wallet scene needs a signed-in merchant, the phone and code scenes the sign-up before them.
    ['/withdraw', false, ['Welcome']],
    ['/dashboard', false, ['Welcome']],
    ['/phone-number', true, ['Welcome']],
    ['/phone-number/code', false, ['Welcome']],
    ['/nowhere', true, ['Welcome']],
  ])('%s opened afresh (signed in: %s) gives %j', (path, signedIn, stack) => {
    expect(sceneStackAt(path, signedIn)).toEqual(stack);
  });

  it('gives each scene its own address, and the stack an address opens leads back to it', () => {
    const paths = SCENE_KEYS.map((key) => SCENE_PATHS[key]);
    // The lookup takes the first key whose path matches, so of two scenes sharing an address the
    // later could not be reached.
    expect(new Set(paths).size).toBe(SCENE_KEYS.length);
    for (const [key, signedIn] of [
      ['Welcome', false],
      ['Login', false],
      ['Dashboard', true],
      ['Withdraw', true],
      ['GenerateInvoice', true],
    ] as const) {
      // New options for each scene, because the opening rule is spent on the first
      // getStateFromPath call. Welcome is tried signed out, since signed in it would give the
      // Dashboard.
      const options = sceneLinkingOptions(() => signedIn);
      const state = options.getStateFromPath!(`/${SCENE_PATHS[key]}`, options.config);
      expect(state?.routes.at(-1)?.name).toBe(key);
      expect(getPathFromState(state!, options.config)).toBe(`/${SCENE_PATHS[key]}`);
    }
  });

  it.each(['/', '/login', '/phone-number', '/nowhere'])(
    'opens %s on the Dashboard for a signed-in merchant, as Welcome would go on, at the start only',
    (path) => {
      const options = sceneLinkingOptions(() => true);
      const routes = (at: string) => options.getStateFromPath!(at, options.config)?.routes.map((r) => r.name);
      expect(routes(path)).toEqual(['Dashboard']);
      // The second call finds the opening flag cleared, so '/login' now gives Welcome with Login
      // above it.
      expect(routes(path)).toEqual(sceneStackAt(path, true));
    },
  );
});
