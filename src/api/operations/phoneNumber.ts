import { REGISTER_PHONE_NUMBER } from '../endpoints';
import { catalogueFailureText, checkFailureText, endSessionOnUnauthorized, isRecord } from './failures';
import type { AppThunk } from '../../state/store';
import { phoneNumberActions } from '../../state/phoneNumberReducer';
import { loadPhonePlans } from './loadPhonePlans';
import { sessionHeaders } from './sessionHeaders';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const INVALID_PHONE_NUMBER = en.phone.invalid;

// Digits and the separators people type between them; a letter or a second "+" is no number.
const TYPED_NUMBER = /^[\d\s().-]+$/;

/**
 * Whether the typed number, after the chosen calling code, is a number of that plan, by the full
 * numbering data (the small set takes any number of a plausible length, such as +49 1512). People
 * write a number the way their country does, trunk prefix and all ("0171 2345678" after +49), so
 * it may be read either way: joined to the code, or as a national number of the code's country.
 * If the data cannot be fetched, the exchange's own check is left to judge.
 */
export async function isValidTypedNumber(countryCode: string, typed: string): Promise<boolean> {
  if (!TYPED_NUMBER.test(typed)) return false;
  let plans: Awaited<ReturnType<typeof loadPhonePlans>>;
  try {
    plans = await loadPhonePlans();
  } catch {
    return true;
  }
  return (
    plans.isValidPhoneNumber(`${countryCode}${typed}`) ||
    plans.isValidPhoneNumber(typed, { defaultCallingCode: countryCode.replace(/^\+/, '') })
  );
}

export const phoneNumberFormUpdate = phoneNumberActions.formUpdate;

export function sendSms({
  phone_number,
  country_code,
}: {
  phone_number: string;
  country_code: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation }) => {
    const fail = (payload: string): void => {
      dispatch(phoneNumberActions.fail(payload));
    };
    dispatch(phoneNumberActions.submit());
    try {
      await session.validateTexts([phone_number], [t('fields.phoneNumber')]);
    } catch (reason) {
      return fail(checkFailureText(reason));
    }
    if (!(await isValidTypedNumber(country_code, phone_number))) return fail(t('phone.invalid'));

    const fullNumber = `${country_code}${phone_number}`;
    let message: unknown;
    try {
      const answer = await api.post(
        REGISTER_PHONE_NUMBER,
        { phone_number: fullNumber },
        sessionHeaders(session),
      );
      message = isRecord(answer.data) ? answer.data.message : undefined;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return fail(catalogueFailureText(error, session));
    }
    session.phoneNumber = fullNumber;
    dispatch(phoneNumberActions.success(message));
    navigation.goTo('OTP');
  };
}
