import { checkWithdrawal, refuseWithdrawal, testAction } from '../../api/operations';
import type { AppThunk } from '../../state/store';
import { heldRateFor, withdrawPricing } from '../../session/amountConversions';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

/** What the merchant confirms: every figure as the request will carry it. */
export interface WithdrawalReview {
  fiatCode: string;
  /** The fiat amount as read from the field ("2", "1.50"). */
  fiatAmount: string;
  /** The fiat amount in Quox, before the commission. */
  converted: string;
  commissionPercent: number;
  commissionQuox: string;
  /** The Quox taken from the balance: what the request sends. */
  quoxAmount: string;
}

export const RATE_UNAVAILABLE = en.rate.unavailable;

/**
 * The checks "Withdraw" runs before anything is asked of the merchant: a refusal goes to the
 * red line and gives null; otherwise the figures to confirm.
 */
export const reviewWithdrawal =
  (): AppThunk<Promise<WithdrawalReview | null>> => async (dispatch, getState) => {
    const { selectedFiat, quoxBalance } = getState().dashboardReducer;
    const { fiatAmount } = getState().withdrawReducer;
    const pricing = withdrawPricing(fiatAmount, heldRateFor(getState().receiveReducer, selectedFiat));
    if (pricing.kind !== 'priced') {
      dispatch(refuseWithdrawal(pricing.kind === 'no-rate' ? t('rate.unavailable') : t('validation.amount')));
      return null;
    }
    const passed = await dispatch(
      checkWithdrawal({ fiat: selectedFiat, amount: pricing.quoxAmount, balance: quoxBalance }),
    );
    if (!passed) return null;
    return {
      fiatCode: selectedFiat,
      fiatAmount: pricing.fiat.text,
      converted: pricing.converted,
      commissionPercent: pricing.commissionPercent,
      commissionQuox: pricing.commissionQuox,
      quoxAmount: pricing.quoxAmount,
    };
  };

/** Sends the withdrawal the merchant confirmed, with the amount they saw. */
export const confirmWithdrawal =
  (review: WithdrawalReview): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(
      testAction({
        fiat: review.fiatCode,
        amount: review.quoxAmount,
        balance: getState().dashboardReducer.quoxBalance,
      }),
    );
