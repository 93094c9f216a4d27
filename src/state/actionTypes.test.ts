/*
 * Pins the catalogue of action types: how many names there are, which of them share a text, and
 * the exact spelling of texts that cannot be guessed from their names. The module is read as one
 * namespace object, so a constant added, removed or respelt shows up in the counts. A last case
 * uses the compiler to check which texts ActionType lets in.
 */
import * as types from './actionTypes';
import type { ActionType } from './actionTypes';

/**
 * Only runtime exports appear here; the ActionType type is erased and is not counted.
 */
const entries = Object.entries(types) as [string, string][];
const catalogue = entries.filter(([name]) => name !== 'LOGOUT');

describe('action types', () => {
  it('holds 181 names besides LOGOUT, 61 of them not their own name in lower case', () => {
    expect(catalogue).toHaveLength(181);
    // RESET_REGISTER counts here, since its text is register_reset and not reset_register. LOGOUT
    // would count as well if the filter had not dropped it.
    expect(catalogue.filter(([name, text]) => text !== name.toLowerCase())).toHaveLength(61);
  });

  it.each([
    ['emails_check_fail', ['EMAIL_CHECK_FAIL', 'PHONE_CHECK_FAIL']],
    ['emails_check_success', ['EMAIL_CHECK_SUCCESS', 'PHONE_CHECK_SUCCESS']],
    ['google_auth_success', ['GOOGLE_AUTH_SUCCESS', 'GOOGLEAUTH_DETAIL_SUCCESS']],
    ['google_auth_fail', ['GOOGLE_AUTH_FAIL', 'GOOGLEAUTH_FAIL']],
    ['bank_details_success', ['BANK_DETAILS_SUCCESS', 'GET_BANK_DETAILS_SUCCESS']],
    ['bank_details_fail', ['BANK_DETAILS_FAIL', 'GET_ADMIN_BANK_DETAILS_FAIL', 'GET_BANK_DETAILS_FAIL']],
  ])('only the listed names share %s', (text, names) => {
    // Both sides are sorted, so the order of the exports does not matter, only which names carry
    // the text.
    expect(
      catalogue
        .filter(([, t]) => t === text)
        .map(([n]) => n)
        .sort(),
    ).toEqual(names.sort());
  });

  it('has no other shared texts', () => {
    const texts = catalogue.map(([, t]) => t);
    // six shared texts take 13 names, so 7 fewer distinct texts than names
    expect(new Set(texts).size).toBe(181 - 7);
  });

  it.each([
    ['FIAT_RESET_HISTORY', 'fiat_deposit_history_Reset'],
    ['BUYSELL_RESET_HISTORY', 'buy_sell_history_Reset'],
    ['RESET_REGISTER', 'register_reset'],
    ['PHONE_NUMBER_FORM_UPDATE', 'phone_number_update'],
    ['WITHDRAW_FORM_UPDATE', 'withdraw_update'],
    ['WITHDRAW_SUBMIT', 'withdraw_submit'],
    ['WITHDRAW_API_SUBMIT', 'withdraw_api_submit'],
    ['FIAT_WIT_HISTORY_SUCCESS', 'fiat_withdrawl_history_success'],
    ['GIFT_FORM_UPDATE', 'gift_from_update'],
    ['LOGOUT', 'LOGOUT'],
  ])('%s is exactly "%s"', (name, text) => {
    // The cast allows lookup by a plain string, which is what the table rows supply.
    expect((types as Record<string, string>)[name]).toBe(text);
  });

  it('admits only existing texts into ActionType', () => {
    const ok: ActionType = 'fiat_deposit_history_Reset';
    // @ts-expect-error the lower-case spelling is a different, unknown type
    const wrong: ActionType = 'fiat_deposit_history_reset';
    expect([ok, wrong]).toHaveLength(2);
  });
});
