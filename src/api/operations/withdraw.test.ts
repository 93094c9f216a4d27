/*
 * These tests drive the withdrawal thunks through a real dispatch with prepared replies, then
 * compare the timeline, the recorded request and the slice. They cover the checks made before
 * sending, the texts for refusals and lost answers, and the Idempotency-Key that ties a retry to
 * its first attempt. A timeline without an alert or a pop is how they show that the merchant stays
 * on the screen.
 */
import { WITHDRAW_API_SUBMIT, WITHDRAW_FAIL, WITHDRAW_SUCCESS } from '../../state/actionTypes';
import { lastAction, noAnswer, ok, refuse, settle, setup } from '../../test/testHarness';
import { checkWithdrawal, testAction, withdrawFormUpdate } from './withdraw';

const WITHDRAWAL = 'POST /peatio/account/withdrawal';
/**
 * Passes each check as it stands, so a test that changes one field shows the effect of that field
 * alone.
 */
const request = { fiat: 'EUR', amount: '202.00000000', balance: 250 };

describe('testAction', () => {
  it('sends the amount as received, then alerts, goes back and succeeds, in that order', async () => {
    const answer = { id: 7, state: 'submitted' };
    const h = setup({ replies: { [WITHDRAWAL]: ok(answer) } });
    await h.store.dispatch(testAction(request));
    // The success action comes last, after the alert and the move back, and the exact list also
    // rules out any extra step.
    expect(h.timeline).toEqual([
      WITHDRAW_API_SUBMIT,
      WITHDRAWAL,
      'alert Withdraw Request Processed Successfully.',
      'pop',
      WITHDRAW_SUCCESS,
    ]);
    // The amount stays the text that was entered, zeros included; turning it into a number on the
    // way would lose them.
    expect(h.calls[0]).toMatchObject({
      body: { currency: 'quox', amount: '202.00000000', platform: 'pos' },
      headers: { 'X-CSRF-Token': 'tok-1', 'Content-Type': 'application/json' },
    });
    // The match above would accept additional fields, so the full list of names is pinned here.
    expect(Object.keys(h.calls[0].body ?? {})).toEqual(['currency', 'amount', 'platform']);
    expect(h.store.getState().withdrawReducer).toMatchObject({
      successResponse: answer,
      withdrawLoading: false,
    });
  });

  // Both rows sit on the limit. Amount and balance are compared as numbers, so 12.5 against
  // "12.50" is equal, and only an amount greater than the balance is refused.
  it.each([
    ['an amount equal to the balance', { amount: '250', balance: '250' }],
    ['a balance given as text', { amount: '12.5', balance: '12.50' }],
  ])('sends %s', async (_name, change) => {
    const h = setup({ replies: { [WITHDRAWAL]: ok({}) } });
    await h.store.dispatch(testAction({ ...request, ...change }));
    expect(h.calls).toHaveLength(1);
  });

  // The rows depend on the order of the checks. 1000000000000 is also above the balance of 250,
  // but the bounds check comes first and gives its text. -252.5 is below the balance, so the
  // balance check alone would let it through. 250.00000001 exceeds the balance by one
  // hundred-millionth.
  it.each([
    ['no fiat currency', { fiat: ' ' }, 'Please enter Fiat Currency'],
    ['no amount', { amount: '' }, 'Please enter Fiat Amount'],
    ['a zero amount', { amount: '0.00000000' }, 'Your Withdraw Request cannot be processed'],
    ['an amount above the balance', { amount: '250.00000001' }, 'Insufficent Funds'],
    ['an amount that is not a number', { amount: 'abc' }, 'Please enter a valid amount'],
    ['an amount of NaN', { amount: 'NaN' }, 'Please enter a valid amount'],
    ['a negative amount', { amount: '-252.5' }, 'Please enter a valid amount'],
    ['an amount beyond any real sum', { amount: '1000000000000' }, 'Please enter a valid amount'],
  ])('refuses %s without a request', async (_name, change, message) => {
    const h = setup({ replies: { [WITHDRAWAL]: ok({}) } });
    await h.store.dispatch(testAction({ ...request, ...change }));
    // A successful reply is ready, so an empty list shows that the check stopped the withdrawal
    // and not a missing answer.
    expect(h.calls).toEqual([]);
    expect(h.timeline).toEqual([WITHDRAW_API_SUBMIT, WITHDRAW_FAIL]);
    expect(lastAction(h.actions).payload).toBe(message);
  });

  it.each([
    [
      'the catalogue text',
      refuse(422, { errors: ['account.withdraw.insufficient_balance'] }),
      'Account balance is insufficient',
    ],
    [
      'a fallback for a key the catalogue lacks',
      refuse(403, { errors: ['account.withdraw.not_listed'] }),
      'Something went wrong',
    ],
  ])('a refusal shows %s and stays', async (_name, reply, text) => {
    const h = setup({ replies: { [WITHDRAWAL]: reply } });
    await h.store.dispatch(testAction(request));
    // Neither an alert nor a pop follows the refusal: the text goes to the slice and the form
    // stays open.
    expect(h.timeline).toEqual([WITHDRAW_API_SUBMIT, WITHDRAWAL, WITHDRAW_FAIL]);
    expect(h.store.getState().withdrawReducer).toMatchObject({ errorString: text, withdrawLoading: false });
  });

  it('a 401 ends the session and still fails', async () => {
    const h = setup({ replies: { [WITHDRAWAL]: refuse(401, { errors: ['authz.invalid_session'] }) } });
    await h.store.dispatch(testAction(request));
    // The thunk is done once WITHDRAW_FAIL is dispatched; leaving the session goes on by itself
    // and needs these turns to finish.
    await settle();
    expect(h.timeline.slice(-3)).toEqual([WITHDRAW_FAIL, 'replaceTop Welcome', 'alert Session expired']);
  });

  // The const assertion keeps the three kinds as literal types, which noAnswer requires; as plain
  // strings they wouldn't compile.
  it.each([['network'], ['timeout'], ['bad-body']] as const)(
    'a lost answer (%s) says the withdrawal is unconfirmed and stays',
    async (kind) => {
      const h = setup({ replies: { [WITHDRAWAL]: noAnswer(kind) } });
      await h.store.dispatch(testAction(request));
      expect(h.timeline).toEqual([WITHDRAW_API_SUBMIT, WITHDRAWAL, WITHDRAW_FAIL]);
      // In these three cases the exchange may already hold the request, so the text sends the
      // merchant to the list instead of inviting another try.
      expect(h.store.getState().withdrawReducer).toMatchObject({
        errorString: 'We could not confirm the withdrawal. Check Withdraw Requests before trying again.',
        withdrawLoading: false,
      });
    },
  );

  it('sends one Idempotency-Key for a retry of the same amount, and a new one after it was recorded', async () => {
    // The first answer is lost, so its key stays in use. The second call succeeds and marks the
    // key as recorded, which makes the third call a new withdrawal although its amount is the
    // same.
    const h = setup({ replies: { [WITHDRAWAL]: [noAnswer('timeout'), ok({ id: 7 }), ok({ id: 8 })] } });
    await h.store.dispatch(testAction(request));
    // Written differently but equal in value to 202.00000000, so it has to count as the same
    // request and carry the same key.
    await h.store.dispatch(testAction({ ...request, amount: '202.0' }));
    await h.store.dispatch(testAction(request));
    const keys = h.calls.map((call) => call.headers?.['Idempotency-Key']);
    expect(keys).toEqual(['withdrawal-key-1', 'withdrawal-key-1', 'withdrawal-key-2']);
  });

  it('sends a new key when another amount is confirmed after a lost answer', async () => {
    const h = setup({ replies: { [WITHDRAWAL]: [noAnswer('network'), ok({ id: 7 })] } });
    await h.store.dispatch(testAction(request));
    // The first key is still unconfirmed here, yet it must not be reused: 12 is a different
    // withdrawal from 202.
    await h.store.dispatch(testAction({ ...request, amount: '12' }));
    expect(h.calls.map((call) => call.headers?.['Idempotency-Key'])).toEqual([
      'withdrawal-key-1',
      'withdrawal-key-2',
    ]);
  });

  // An accepted check leaves the timeline empty, without even the submit action, so it doesn't put
  // the form into its loading state. With a balance of 10, the amount of 202 is refused and only
  // the fail action appears.
  it.each([
    ['passes a withdrawal that may be sent', request, true, []],
    ['refuses one above the balance', { ...request, balance: 10 }, false, [WITHDRAW_FAIL]],
  ])('checkWithdrawal %s without sending anything', async (_name, input, passed, timeline) => {
    const h = setup({ replies: { [WITHDRAWAL]: ok({}) } });
    expect(await h.store.dispatch(checkWithdrawal(input))).toBe(passed);
    expect(h.timeline).toEqual(timeline);
  });

  it('has a clearing form-update creator', () => {
    expect(withdrawFormUpdate('remarks', 'x')).toEqual({
      type: 'withdraw_update',
      payload: { prop: 'remarks', value: 'x' },
    });
  });
});
