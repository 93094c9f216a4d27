import { failingStorage, makeFakeServices, makeTestStore } from '../../test/fakeServices';
import { getBalance } from './balance';
import { endSession } from './session';

const SIGN_OUT = 'DELETE /barong/identity/sessions';
const BALANCE = 'GET /peatio/account/balances/quox';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function signedIn(answers = {}, ordinary = {}) {
  const services = makeFakeServices({
    answers: { [SIGN_OUT]: { data: {} }, ...answers },
    accessToken: 'tok-ana',
    stored: { access_token: 'tok-ana', isLogin: 'true', last_balance: '{"quox":"150.5","at":1}' },
    stack: ['Dashboard'],
    ...ordinary,
  });
  const { store } = makeTestStore(services, {
    dashboardReducer: { quoxBalance: 150.5, DATA: [{ cryptoValue: '150.5', cryptoName: 'QUOX' }] },
  });
  return { services, store };
}

describe('endSession', () => {
  it('on logout: asks the server with the CSRF header, forgets the token, resets the tree, stops push, then Welcome', async () => {
    const { services, store } = signedIn();
    await services.cashier.signIn('ana@shop.test');
    await store.dispatch(endSession('logout'));
    expect(services.story()).toEqual([
      'cancel requests',
      SIGN_OUT,
      'LOGOUT',
      'push endSession',
      'goTo Welcome',
    ]);
    expect(services.api.calls[0].headers).toEqual({ 'X-CSRF-Token': 'tok-ana' });
    expect(services.session.accessToken).toBe('');
    expect(await services.storage.secure.getItem('access_token')).toBeNull();
    expect(await services.session.getData('isLogin')).toBe('false');
    expect(store.getState().dashboardReducer.quoxBalance).toBe(0);
    expect(services.cashier.getSnapshot().account).toBeNull();
    // The next merchant on this device sees nothing of this one's balance or invoices.
    expect(await services.session.getData('last_balance')).toBe('');
    expect(services.invoices.account()).toBeNull();
  });

  it('offline: logs out on this device all the same and says nothing more', async () => {
    const { services } = signedIn({ [SIGN_OUT]: { noAnswer: 'network' } });
    const { store } = makeTestStore(services);
    await store.dispatch(endSession('logout'));
    await settle();
    expect(services.story().slice(-1)).toEqual(['goTo Welcome']);
    expect(services.alerts.shown).toEqual([]);
    expect(services.session.accessToken).toBe('');
  });

  it('on logout with a flag that cannot be saved: "Unable to logout" and the session goes on', async () => {
    const { services, store } = signedIn({}, { ordinary: failingStorage() });
    await store.dispatch(endSession('logout'));
    expect(services.story()).toEqual(['alert Unable to logout']);
    expect(services.session.accessToken).toBe('tok-ana');
  });

  it('on expiry (a 401 with the app’s wiring): the same ending, then "Session expired" over Welcome', async () => {
    const { services, store } = signedIn({
      [BALANCE]: { status: 401, data: { errors: ['authz.invalid_session'] } },
    });
    services.session.setSessionEnder(() => void store.dispatch(endSession('expired')));
    await store.dispatch(getBalance({ currency_to: 'EUR' }));
    for (let i = 0; i < 5; i += 1) await settle();
    expect(services.story()).toEqual([
      'balance_submit',
      BALANCE,
      'cancel requests',
      SIGN_OUT,
      'LOGOUT',
      'push endSession',
      'balance_fail',
      'replaceTop Welcome',
      'alert Session expired',
    ]);
    expect(services.session.accessToken).toBe('');
    expect(await services.session.getData('isLogin')).toBe('false');
  });

  it('ended twice at once (two refusals), tells the server once and cancels nothing the second time', async () => {
    const { services, store } = signedIn();
    await Promise.all([store.dispatch(endSession('expired')), store.dispatch(endSession('expired'))]);
    expect(services.api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([SIGN_OUT]);
    expect(services.api.cancelled).toBe(1);
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([
      'Session expired',
      'Session expired',
    ]);
  });
});
