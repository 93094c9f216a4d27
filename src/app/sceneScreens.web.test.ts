import { groupsForThisPage, SCENE_GROUPS } from './pageGroups.web';
import { SCENE_KEYS } from './sceneKeys';
import { SCENE_SCREENS } from './sceneScreens.web';

describe("the web build's screen groups", () => {
  it('fetch ahead, for the page a scene opens, the groups its screen is drawn from', () => {
    for (const key of SCENE_KEYS) expect([key, SCENE_SCREENS[key].groups]).toEqual([key, SCENE_GROUPS[key]]);
  });

  describe('for the address a page opens on', () => {
    const page = (path: string, signedIn: boolean) => {
      const storage = { getItem: (name: string) => (name === 'isLogin' && signedIn ? 'true' : null) };
      Object.assign(globalThis, { localStorage: storage, location: { pathname: path } });
      return groupsForThisPage();
    };
    afterEach(() => {
      Reflect.deleteProperty(globalThis, 'localStorage');
      Reflect.deleteProperty(globalThis, 'location');
    });

    it.each([
      // The screens beneath come too: the Dashboard under Receive.
      ['/receive', true, ['wallet', 'invoices']],
      ['/withdraw', true, ['wallet', 'cashier']],
      ['/shop', true, ['wallet', 'invoices', 'cashier']],
      // A signed-in page at Welcome's address opens the Dashboard.
      ['/', true, ['wallet']],
      ['/', false, []],
      ['/login', false, ['onboarding']],
      // A wallet address without a session opens Welcome.
      ['/sales', false, []],
      ['/no-such-scene', true, ['wallet']],
    ])('%s, signed in: %s, needs %j', (path, signedIn, groups) => {
      expect(page(path, signedIn)).toEqual(groups);
    });
  });
});
