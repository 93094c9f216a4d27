/*
 * Checks the test doubles themselves, since other tests rely on them to behave like the real
 * services. Each case builds its own set of fakes, drives it through the public service methods,
 * then compares recorded calls, the scene stack or the story. The later cases run the real session
 * store and the real Redux store over the fakes, so they also cover the wiring between them.
 */
import { type ApiError, isApiError } from '../api/ApiError';
import { LOGIN_FORM_UPDATE } from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import { failingStorage, heldAnswer, makeFakeServices, makeTestStore } from './fakeServices';

describe('fake api', () => {
  it('records each call and answers from the table', async () => {
    // Routes match on the exact text, query string included, so the same path with page=2 would
    // find no answer.
    const { api } = makeFakeServices({
      answers: {
        'GET /peatio/account/deposits?page=1': { data: [{ amount: '1' }], headers: { Total: '7' } },
      },
    });
    // The answer gives no status, which counts as 200, and its header name comes back in lower
    // case: Total becomes total.
    await expect(
      api.get('/peatio/account/deposits?page=1', { headers: { 'X-CSRF-Token': 't' } }),
    ).resolves.toEqual({
      data: [{ amount: '1' }],
      headers: { total: '7' },
    });
    // This route is not in the table, so the call rejects; the catch lets the test go on to show
    // that a failed call is recorded too.
    await api.post('/nowhere', { a: 1, b: 2 }).catch(() => undefined);
    expect(api.calls).toEqual([
      {
        method: 'GET',
        path: '/peatio/account/deposits?page=1',
        headers: { 'X-CSRF-Token': 't' },
        options: { headers: { 'X-CSRF-Token': 't' } },
        body: undefined,
      },
      { method: 'POST', path: '/nowhere', headers: {}, options: undefined, body: { a: 1, b: 2 } },
    ]);
    expect(api.unanswered.map((call) => call.path)).toEqual(['/nowhere']);
  });

  // The text '401' must arrive unchanged, as a string. The noAnswer rows carry no response at all,
  // hence the undefined status.
  it.each([
    ['a refusal', { status: 422, data: { errors: ['identity.session.invalid_params'] } }, 'http', 422],
    ['a text status', { status: '401', data: {} }, 'http', '401'],
    ['no connection', { noAnswer: 'network' as const }, 'network', undefined],
    ['a time-out', { noAnswer: 'timeout' as const }, 'timeout', undefined],
  ])('fails on %s as the real client does', async (_label, answer, kind, status) => {
    const { api } = makeFakeServices({ answers: { 'POST /x': answer } });
    // The catch turns the rejection into a value; a call that wrongly succeeded would hand over
    // its response and fail the next check.
    const error: unknown = await api.post('/x', {}).catch((failure: unknown) => failure);
    expect(isApiError(error)).toBe(true);
    expect((error as ApiError).kind).toBe(kind);
    expect((error as ApiError).response?.status).toBe(status);
  });

  it('serves a list of answers in order, then fails', async () => {
    const { api } = makeFakeServices({
      answers: { 'POST /c': [{ data: { n: 1 } }, () => ({ data: { n: 2 } })] },
    });
    expect((await api.post('/c', {})).data).toEqual({ n: 1 });
    expect((await api.post('/c', {})).data).toEqual({ n: 2 });
    // Two entries have been served, so the third call looks past the end of the list and fails
    // instead of repeating the last answer.
    await expect(api.post('/c', {})).rejects.toThrow('no answer for POST /c');
  });

  it('holds an answer back until the test releases it', async () => {
    const held = heldAnswer();
    const { api } = makeFakeServices();
    // Answers can be added after the fakes are built, because the table is looked up on each call.
    api.answer('GET', '/slow', held.step);
    let settled = false;
    const pending = api.get('/slow').then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    held.release({ data: {} });
    await pending;
    expect(settled).toBe(true);
  });
});

describe('fake navigation and alerts', () => {
  it('keeps the stack as push, reset, replace and pop leave it', () => {
    const { navigation } = makeFakeServices({ stack: ['Dashboard'] });
    navigation.goTo('Transactions');
    navigation.replaceTop('Welcome');
    expect(navigation.stack).toEqual(['Dashboard', 'Welcome']);
    // Dashboard is a reset scene, so the stack shrinks to that one entry, and pop then leaves the
    // last scene standing.
    navigation.goTo('Dashboard');
    navigation.pop();
    expect(navigation.stack).toEqual(['Dashboard']);
  });

  it('presses a named alert button', () => {
    const { alerts } = makeFakeServices();
    const pressed = jest.fn();
    alerts.showAlert({ message: 'Sent', buttons: [{ text: 'OK', onPress: pressed }] });
    alerts.press('OK');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(() => alerts.press('Cancel')).toThrow('no button');
  });
});

describe('the real session store over the fakes', () => {
  it('ends a session through the fake navigation and alerts', async () => {
    const services = makeFakeServices({ stack: ['Dashboard', 'Transactions'] });
    services.session.logoutUser();
    await expect(services.session.getData('isLogin')).resolves.toBe('false');
    expect(services.navigation.stack).toEqual(['Dashboard', 'Welcome']);
    // Comparing the whole story fixes the order, move before alert, and shows that no request was
    // sent.
    expect(services.story()).toEqual(['replaceTop Welcome', 'alert Session expired']);
  });

  it('starts from stored texts and reports broken storage', async () => {
    const stored = makeFakeServices({ stored: { access_token: 'tok', name: 'Ann' } });
    await expect(stored.session.getData('access_token')).resolves.toBe('tok');
    // The token must go to the secure storage alone, so the ordinary one has nothing under that
    // key.
    await expect(stored.storage.ordinary.getItem('access_token')).resolves.toBeNull();
    const broken = makeFakeServices({ secure: failingStorage() });
    await expect(broken.session.saveToken('tok')).rejects.toThrow('storage unavailable');
  });
});

it('makeTestStore hands the fakes to thunks and records plain actions in the timeline', async () => {
  // Only loginEmail is preloaded; the other auth fields asserted below come from the slice's
  // initial state.
  const { store, services } = makeTestStore(
    makeFakeServices({ answers: { 'GET /me': { data: { email: 'a@b.c' } } } }),
    {
      auth: { loginEmail: 'typed' },
    },
  );
  expect(store.getState().auth).toEqual({
    loginEmail: 'typed',
    loginPassword: '',
    loginError: '',
    loginLoading: false,
  });
  const thunk: AppThunk<Promise<void>> = async (dispatch, _getState, extra) => {
    const { data } = await extra.api.get('/me');
    extra.navigation.goTo('Dashboard');
    dispatch({
      type: LOGIN_FORM_UPDATE,
      payload: { prop: 'loginEmail', value: (data as { email: string }).email },
    });
  };
  await store.dispatch(thunk);
  expect(store.getState().auth.loginEmail).toBe('a@b.c');
  // The thunk itself leaves no line: the thunk middleware runs it before the recorder, which sees
  // just the plain action.
  expect(services.story()).toEqual(['GET /me', 'goTo Dashboard', LOGIN_FORM_UPDATE]);
});
