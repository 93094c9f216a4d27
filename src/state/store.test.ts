/*
 * Covers building the store with fake services: preloaded values merge over a slice's initial
 * state, and Date objects from the date pickers pass without console errors.
 */
import { makeFakeServices } from '../test/fakeServices';
import { LOGOUT, TRANSACTION_FORM_UPDATE, WITHDRAW_PROCESSED_FORM_UPDATE } from './actionTypes';
import { initialDashboardState } from './dashboardReducer';
import { makeStore } from './store';

describe('makeStore', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lays each preloaded slice over its initial state', () => {
    const store = makeStore(makeFakeServices(), { phoneNumberReducer: { phoneNumber: '98765' } });
    expect(store.getState().phoneNumberReducer).toMatchObject({ phoneNumber: '98765', countryCode: '+91' });
    expect(store.getState().dashboardReducer).toEqual(initialDashboardState);
    // LOGOUT returns to the initial '' rather than to the preloaded '98765'.
    store.dispatch({ type: LOGOUT });
    expect(store.getState().phoneNumberReducer.phoneNumber).toBe('');
  });

  it.each([TRANSACTION_FORM_UPDATE, WITHDRAW_PROCESSED_FORM_UPDATE])(
    'takes a picked date through %s without complaint',
    (type) => {
      // Redux Toolkit's serializability check reports a Date in an action or in state through
      // console.error, so the spy would record it while keeping the output quiet.
      const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = makeStore(makeFakeServices());
      // Months count from zero, so this is 1 March 2021.
      const day = new Date(2021, 2, 1);
      store.dispatch({ type, payload: { prop: 'start_date_picker', value: day } });
      store.dispatch({ type, payload: { prop: 'end_date_picker', value: day } });
      expect(complaints).not.toHaveBeenCalled();
    },
  );
});
