import { makeFakeServices, makeTestStore } from '../../test/fakeServices';
import { depositListPath, readDepositList } from './depositList';

const QUERY = { currency: 'QUOX', start_date: '', end_date: '', limit: 20, page: 1 };

describe('the deposit list read', () => {
  it.each([
    ['a list', { data: [{ id: 1 }], headers: { total: '7' } }, { ok: true, list: [{ id: 1 }], total: '7' }],
    [
      'an answer that is no list',
      { data: { id: 1 } },
      { ok: false, failure: 'Something went wrong', refused: false },
    ],
    [
      'a refused session',
      { status: 401, data: { errors: ['authz.invalid_session'] } },
      { ok: false, failure: 'authz.invalid_session', refused: true },
    ],
  ])('reads %s', async (_case, answer, read) => {
    const services = makeFakeServices({ answers: { [`GET ${depositListPath(QUERY)}`]: answer } });
    const { store } = makeTestStore(services);
    await expect(store.dispatch(readDepositList(QUERY))).resolves.toEqual(read);
  });

  it('ends a refused session once', async () => {
    const services = makeFakeServices({
      answers: {
        [`GET ${depositListPath(QUERY)}`]: { status: 401, data: { errors: ['authz.invalid_session'] } },
      },
    });
    const logout = jest.spyOn(services.session, 'logoutUser');
    await makeTestStore(services).store.dispatch(readDepositList(QUERY));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
