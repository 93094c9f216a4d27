// Every action type of the app. A reducer switches only on these texts (or LOGOUT).
// Several names share a text on purpose; those are the same action to every slice.

// Types the slices handle and the operations dispatch.
export const LOGIN_FORM_UPDATE = 'login_form_update' as const;
/**
 * Carries no payload. authReducer answers it by setting loginLoading and emptying loginError, so
 * an old error disappears as the new attempt starts.
 */
export const LOGIN_USER = 'login_user' as const;
/**
 * The payload is kept as loginUser, and the same step empties the e-mail, password and error
 * fields and ends loading.
 */
export const LOGIN_USER_SUCCESS = 'login_user_success' as const;
/**
 * Carries the error text itself as a string; authReducer stores it in loginError and leaves the
 * typed e-mail and password in place.
 */
export const LOGIN_USER_FAIL = 'login_user_fail' as const;
/**
 * Setting another field through this type leaves registerError standing, as the sign-in and
 * forgotten-password form updates do with their own error fields.
 */
export const REGISTER_FORM_UPDATE = 'register_form_update' as const;
export const REGISTER_USER = 'register_user' as const;
export const REGISTER_USER_SUCCESS = 'register_user_success' as const;
export const REGISTER_USER_FAIL = 'register_user_fail' as const;
/**
 * The text turns the word order round, so lower-casing the name gives reset_register, which no
 * slice knows. RESET_WITHDRAWAL and RESET_BUYSELL are built the same way.
 */
export const RESET_REGISTER = 'register_reset' as const;
export const FORGOT_PASSWORD_FORM_UPDATE = 'forgot_password_form_update' as const;
/**
 * This is the step that empties forgotPasswordError; the form update before it leaves an old error
 * on show.
 */
export const FORGOT_PASSWORD_USER = 'forgot_password_user' as const;
/**
 * The payload is not stored. forgotFormReducer only puts its four declared fields back to their
 * start values.
 */
export const FORGOT_PASSWORD_SUCCESS = 'forgot_password_success' as const;
export const FORGOT_PASSWORD_FAIL = 'forgot_password_fail' as const;
/**
 * The text has no form in it, unlike its neighbours. An update of this type also empties
 * errorString in phoneNumberReducer, even when the update names errorString itself.
 */
export const PHONE_NUMBER_FORM_UPDATE = 'phone_number_update' as const;
export const PHONE_NUMBER_SUBMIT = 'phone_number_submit' as const;
export const PHONE_NUMBER_SUCCESS = 'phone_number_success' as const;
export const PHONE_NUMBER_FAIL = 'phone_number_fail' as const;
/**
 * Clears the error line of otpReducer along with setting the named field.
 */
export const OTP_FORM_UPDATE = 'otp_form_update' as const;
export const OTP_SUBMIT = 'otp_submit' as const;
export const OTP_SUCCESS = 'otp_success' as const;
export const OTP_FAIL = 'otp_fail' as const;
/**
 * Besides clearing errorString, this is the only type with which dashboardReducer changes
 * selectedFiat or loading; the balance read itself touches neither.
 */
export const BALANCE_FORM_UPDATE = 'balance_form_update' as const;
/**
 * Sets isLoading and clears errorString. The clearing matters here because a later BALANCE_SUCCESS
 * keeps whatever error text it finds.
 */
export const BALANCE_SUBMIT = 'balance_submit' as const;
/**
 * Needs a full BalancePayload: the unrounded numbers go to the balance fields, while the cards get
 * texts cut to eight places for crypto and two for fiat.
 */
export const BALANCE_SUCCESS = 'balance_success' as const;
/**
 * Replaces the error text and ends loading; the cards and balances of the last good read stay as
 * they were.
 */
export const BALANCE_FAIL = 'balance_fail' as const;
/**
 * Clears the error line of transactionReducer, whichever field it sets.
 */
export const TRANSACTION_FORM_UPDATE = 'transaction_form_update' as const;
export const TRANSACTION_SUBMIT = 'transaction_submit' as const;
export const TRANSACTION_SUCCESS = 'transaction_success' as const;
export const TRANSACTION_FAIL = 'transaction_fail' as const;
/**
 * Clears the error line of receiveReducer, whichever field it sets.
 */
export const RECEIVE_FORM_UPDATE = 'receive_form_update' as const;
export const RECEIVE_SUBMIT = 'receive_submit' as const;
export const GET_ADDRESS_SUCCESS = 'get_address_success' as const;
export const GET_ADDRESS_FAIL = 'get_address_fail' as const;
export const CONVERSION_SUCCESS = 'conversion_success' as const;
/**
 * The text is withdraw_update, without form. It differs from withdrawal_form_update and
 * withdraw_fiat_form_update, which belong to other constants, so dispatching one of those does not
 * reach withdrawReducer's form update.
 */
export const WITHDRAW_FORM_UPDATE = 'withdraw_update' as const;
/**
 * Not interchangeable with WITHDRAW_SUBMIT, WITHDRAWAL_SUBMIT or WITHDRAWAL_REQ_SUBMIT: the four
 * names look alike but have four different texts.
 */
export const WITHDRAW_API_SUBMIT = 'withdraw_api_submit' as const;
/**
 * Fields that a form update added to withdrawReducer, such as ConversionResponse, survive this
 * action and go only at LOGOUT.
 */
export const WITHDRAW_SUCCESS = 'withdraw_success' as const;
export const WITHDRAW_FAIL = 'withdraw_fail' as const;
/**
 * Handled by WithdrawProcessedReducer, a slice apart from withdrawReducer, and clears that slice's
 * own errorString.
 */
export const WITHDRAW_PROCESSED_FORM_UPDATE = 'withdraw_processed_form_update' as const;
export const WITHDRAW_PROCESSED_SUBMIT = 'withdraw_processed_submit' as const;
export const WITHDRAW_PROCESSED_SUCCESS = 'withdraw_processed_success' as const;
export const WITHDRAW_PROCESSED_FAIL = 'withdraw_processed_fail' as const;

// Exchange features that no slice or operation of this app uses.
export const EMAIL_CHANGED = 'email_changed' as const;
export const PASSWORD_CHANGED = 'password_changed' as const;
export const EMPLOYEE_UPDATE = 'employee_update' as const;
export const EMAIL_REGISTER_CHANGED = 'email_register_changed' as const;
export const PASSWORD_REGISTER_CHANGED = 'password_register_changed' as const;
export const EMAIL_FORGOT_PASSWORD_CHANGED = 'email_forgot_password_changed' as const;
export const KYC_FIRST_FORM_UPDATE = 'kyc_first_form_update' as const;
/**
 * The text says kyc_password where the name says KYC_FIRST; the form update, reset and submit of
 * the same group do use kyc_first.
 */
export const KYC_FIRST_SUCCESS = 'kyc_password_success' as const;
export const KYC_FIRST_RESET = 'kyc_first_reset' as const;
/**
 * Follows the success text with kyc_password, so the two outcomes match each other but not their
 * submit type.
 */
export const KYC_FIRST_FAIL = 'kyc_password_fail' as const;
export const KYC_FIRST_SUBMIT = 'kyc_first_submit' as const;
export const GOOGLE_AUTH_FORM_UPDATE = 'google_auth_form_update' as const;
/**
 * GOOGLEAUTH_DETAIL_SUCCESS has this text too, so a handler for one also receives the other.
 */
export const GOOGLE_AUTH_SUCCESS = 'google_auth_success' as const;
export const GOOGLE_AUTH_FAIL = 'google_auth_fail' as const;
export const GOOGLE_AUTH_USER = 'google_auth_user' as const;
export const EMAIL_AUTH_FORM_UPDATE = 'email_auth_form_update' as const;
export const EMAIL_AUTH_SUCCESS = 'email_auth_success' as const;
export const EMAIL_AUTH_FAIL = 'email_auth_fail' as const;
export const EMAIL_AUTH_USER = 'email_auth_user' as const;
/**
 * Contains the text of EMAIL_AUTH_SUCCESS with sent_ in front. The two stay apart only under exact
 * comparison; a test on the ending would take one for the other.
 */
export const SENT_EMAIL_CODE_SUCCESS = 'sent_email_auth_success' as const;
/**
 * The text drops verify, although the submit and reset types of the same group keep it.
 */
export const MOBILE_VERIFY_FORM_UPDATE = 'mobile_form_update' as const;
export const SEND_OTP_SUCCESS = 'send_otp_success' as const;
export const SEND_OTP_FAIL = 'send_otp_fail' as const;
export const VERIFY_OTP_SUCCESS = 'verify_otp_success' as const;
export const VERIFY_OTP_FAIL = 'verify_otp_fail' as const;
export const MOBILE_VERIFY_SUBMIT = 'mobile_verify_submit' as const;
export const MOBILE_VERIFY_RESET = 'mobile_verify_reset' as const;
export const DOC_FORM_UPDATE = 'doc_form_update' as const;
export const DOC_FORM_RESET = 'doc_form_reset' as const;
/**
 * Both outcomes shorten submit to sub, while DOC_SUBMIT keeps the full word; doc_submit_success is
 * therefore not a known type.
 */
export const DOC_SUBMIT_SUCCESS = 'doc_sub_success' as const;
export const DOC_SUBMIT_FAIL = 'doc_sub_fail' as const;
export const DOC_SUBMIT = 'doc_submit' as const;
export const PIC_SUBMIT = 'pic_submit' as const;
/**
 * The outcomes use the short pic prefix of PIC_SUBMIT, not the word picture from their own names.
 */
export const PICTURE_UPLOAD_SUCCESS = 'pic_success' as const;
export const PICTURE_UPLOAD_FAIL = 'pic_fail' as const;
export const SELFIE_DOC_SUBMIT = 'selfie_doc_submit' as const;
export const SELFIE_DOC_RESET = 'selfie_doc_reset' as const;
export const SELFIE_DOC_UPDATE = 'selfie_doc_update' as const;
/**
 * The outcomes say selfie_pic where the submit, reset and update types say selfie_doc, so they
 * cannot be found by swapping the ending of the submit text.
 */
export const SELFIE_UPLOAD_SUCCESS = 'selfie_pic_success' as const;
export const SELFIE_UPLOAD_FAIL = 'selfie_pic_fail' as const;
/**
 * The name joins GOOGLEAUTH but the text splits it, which puts it under the same google_auth
 * prefix as the GOOGLE_AUTH names.
 */
export const GOOGLEAUTH_SUBMIT = 'google_auth_submit' as const;
/**
 * Same text as GOOGLE_AUTH_SUCCESS. Changing only one of the two would split an action that the
 * tests require to be shared.
 */
export const GOOGLEAUTH_DETAIL_SUCCESS = 'google_auth_success' as const;
/**
 * Same text as GOOGLE_AUTH_FAIL; the receiver cannot tell from the type which of the two names was
 * dispatched.
 */
export const GOOGLEAUTH_FAIL = 'google_auth_fail' as const;
export const GOOGLE_VALIDATE_SUBMIT = 'google_validate_submit' as const;
/**
 * Success says google_validate and the failure below says google_auth_validate, so neither text
 * can be derived from the other.
 */
export const GOOGLE_AUTH_VALID_DETAIL_SUCCESS = 'google_validate_success' as const;
export const GOOGLE_AUTH_VALIDATE_FAIL = 'google_auth_validate_fail' as const;
export const GOOGLE_AUTH_VALIDATE_FORM_UPDATE = 'google_auth_validate_form_update' as const;
export const CHANGE_PASS_SUBMIT = 'change_pass_submit' as const;
export const CHANGE_PASS_SUCCESS = 'change_pass_success' as const;
export const CHANGE_PASS_FAIL = 'change_pass_fail' as const;
export const CHANGE_PASS_FORM_UPDATE = 'change_pass_form_update' as const;
export const BANK_DETAILS_SUBMIT = 'bank_details_submit' as const;
export const BANK_DETAILS_SUCCESS = 'bank_details_success' as const;
export const BANK_DETAILS_FAIL = 'bank_details_fail' as const;
export const BANK_DETAILS_FORM_UPDATE = 'bank_details_form_update' as const;
export const GET_BANK_DETAILS_SUBMIT = 'get_bank_details_submit' as const;
/**
 * The submit types of BANK_DETAILS and GET_BANK_DETAILS differ, but their success texts are one. A
 * handler has to learn from something other than the type which request was answered.
 */
export const GET_BANK_DETAILS_SUCCESS = 'bank_details_success' as const;
export const GET_BANK_DETAILS_FAIL = 'bank_details_fail' as const;
/**
 * Has a text of its own, unlike the matching failure, so an admin success can be told from the
 * other bank detail successes.
 */
export const GET_ADMIN_BANK_DETAILS_SUCCESS = 'admin_bank_details_success' as const;
/**
 * The third name for bank_details_fail, beside BANK_DETAILS_FAIL and GET_BANK_DETAILS_FAIL; it is
 * the only text in the catalogue with three names.
 */
export const GET_ADMIN_BANK_DETAILS_FAIL = 'bank_details_fail' as const;
export const GET_ACTIVE_COIN_SUBMIT = 'get_active_coin_submit' as const;
export const GET_ACTIVE_COIN_SUCCESS = 'get_active_coin_success' as const;
export const GET_ACTIVE_COIN_PAIR_SUCCESS = 'get_active_coin_pair_success' as const;
export const GET_ACTIVE_COIN_FAIL = 'get_active_coin_fail' as const;
export const GET_COIN_LIST_SUBMIT = 'get_coin_list_submit' as const;
/**
 * The outcomes and the update type drop the leading get_, while GET_COIN_LIST_SUBMIT keeps it.
 */
export const GET_COIN_LIST_SUCCESS = 'coin_list_success' as const;
export const GET_COIN_LIST_FAIL = 'coin_list_fail' as const;
export const GET_COIN_ADDRESS_SUBMIT = 'get_coin_address_submit' as const;
/**
 * Drops get_ in the same way as the coin list outcomes; its submit type keeps it.
 */
export const GET_COIN_ADDRESS_SUCCESS = 'coin_address_success' as const;
export const GET_COIN_ADDRESS_FAIL = 'coin_address_fail' as const;
export const GET_COIN_LIST_UPDATE = 'coin_list_update' as const;
export const WITHDRAWAL_SUBMIT = 'withdrawal_submit' as const;
/**
 * The shortened bal keeps this apart from BALANCE_SUBMIT, whose text is balance_submit and which
 * is the one dashboardReducer answers.
 */
export const GET_BALANCE_SUBMIT = 'get_bal_submit' as const;
export const CURRENCY_DETAIL_SUCCESS = 'curr_detail_success' as const;
export const CURRENCY_DETAIL_FAIL = 'curr_detail_fail' as const;
export const GET_BALANCE_SUCCESS = 'get_bal_success' as const;
export const GET_BALANCE_FAIL = 'get_bal_fail' as const;
export const WITHDRAWAL_REQ_SUBMIT = 'withdrawal_req_submit' as const;
export const WITHDRAWAL_FORM_UPDATE = 'withdrawal_form_update' as const;
export const WITHDRAWAL_REQ_SUCCESS = 'withdrawal_req_success' as const;
export const WITHDRAWAL_REQ_FAIL = 'withdrawal_req_fail' as const;
/**
 * Named reset first but spelt withdrawal_reset, in line with the other withdrawal_ texts.
 */
export const RESET_WITHDRAWAL = 'withdrawal_reset' as const;
export const ACCOUNT_FORM_UPDATE = 'account_form_update' as const;
export const ACCOUNT_USER_SUCCESS = 'account_user_success' as const;
export const ACCOUNT_USER_FAIL = 'account_user_fail' as const;
export const ACCOUNT_USER = 'account_user' as const;
/**
 * CURRENCY_REQ becomes curr_list in the submit type and in both outcomes, so this group is at
 * least consistent within itself.
 */
export const CURRENCY_REQ_SUBMIT = 'curr_list_submit' as const;
export const SELECT_CURRENCY = 'curr_select_coin' as const;
export const CURRENCY_REQ_SUCCESS = 'curr_list_success' as const;
export const CURRENCY_REQ_FAIL = 'curr_list_fail' as const;
export const CURRENCY_SAVE_SUCCESS = 'curr_save_success' as const;
export const CURRENCY_SAVE_FAIL = 'curr_save_fail' as const;
export const DEF_CURR_REQ_SUBMIT = 'def_curr_submit' as const;
/**
 * The submit text starts with def_curr but both outcomes start with def_list; searching for one
 * prefix finds only part of the group.
 */
export const DEF_CURR_REQ_SUCCESS = 'def_list_success' as const;
export const DEF_CURR_REQ_FAIL = 'def_list_fail' as const;
/**
 * Texts of this group write buy_sell with an underscore, whereas the history submit, success and
 * fail types write buysell.
 */
export const BUYSELL_DETAILS_SUBMIT = 'buy_sell_details_submit' as const;
export const BUYSELL_FORM_UPDATE = 'buy_sell_form_update' as const;
export const BUYSELL_REQ_SUCCESS = 'buy_sell_req_success' as const;
export const BUYSELL_REQ_FAIL = 'buy_sell_req_fail' as const;
export const RESET_BUYSELL = 'buy_sell_reset' as const;
export const PLACE_ORDER_SUBMIT = 'place_order_submit' as const;
export const PLACE_ORDER_SUCCESS = 'place_order_success' as const;
export const PLACE_ORDER_FAIL = 'place_order_fail' as const;
export const GIFT_SUBMIT = 'gift_submit' as const;
export const GIFT_EMAIL_SUBMIT = 'gift_email_submit' as const;
/**
 * The word get stands inside the text, before the outcome, and not in the name.
 */
export const COIN_RATES_SUCCESS = 'coin_rates_get_success' as const;
export const COIN_RATES_FAIL = 'coin_rates_get_fail' as const;
/**
 * The exact text is gift_from_update, and a test holds it letter for letter; anything that
 * compares raw strings has to use the same spelling or, better, this constant.
 */
export const GIFT_FORM_UPDATE = 'gift_from_update' as const;
export const UPDATE_EMAILS = 'emails_update' as const;
/**
 * The text has the plural emails, as UPDATE_EMAILS does, though the name has the singular.
 */
export const EMAIL_CHECK_FAIL = 'emails_check_fail' as const;
export const EMAIL_CHECK_SUCCESS = 'emails_check_success' as const;
/**
 * A failed phone check arrives as emails_check_fail, the same action as a failed e-mail check.
 */
export const PHONE_CHECK_FAIL = 'emails_check_fail' as const;
/**
 * Pairs with EMAIL_CHECK_SUCCESS as the failures pair with each other, so both outcomes of the two
 * checks are shared.
 */
export const PHONE_CHECK_SUCCESS = 'emails_check_success' as const;
export const SEND_GIFT_FAIL = 'send_gift_fail' as const;
export const SEND_GIFT_SUCCESS = 'send_gift_success' as const;
export const DEPOSIT_FIAT_SUBMIT = 'deposit_fiat_submit' as const;
export const DEPOSIT_FIAT_SUCCESS = 'deposit_fiat_success' as const;
export const DEPOSIT_FIAT_FAIL = 'deposit_fiat_fail' as const;
export const DEPOSIT_FIAT_FORM_UPDATE = 'deposit_fiat_form_update' as const;
export const WITHDRAW_FIAT_SUBMIT = 'withdraw_fiat_submit' as const;
export const WITHDRAW_FIAT_SUCCESS = 'withdraw_fiat_success' as const;
export const WITHDRAW_FIAT_FAIL = 'withdraw_fiat_fail' as const;
export const WITHDRAW_FIAT_FORM_UPDATE = 'withdraw_fiat_form_update' as const;
export const MARKET_FORM_UPDATE = 'market_form_update' as const;
export const MARKET_USER_SUCCESS = 'market_user_success' as const;
export const MARKET_USER_FAIL = 'market_user_fail' as const;
export const MARKET_USER = 'market_user' as const;
export const FIAT_DEP_HISTORY_SUBMIT = 'fiat_deposit_history_submit' as const;
export const FIAT_DEP_HISTORY_SUCCESS = 'fiat_deposit_history_success' as const;
export const FIAT_DEP_HISTORY_FAIL = 'fiat_deposit_history_fail' as const;
/**
 * The capital R is part of the text. Action types are compared exactly, so
 * fiat_deposit_history_reset is another type, and ActionType rejects it at compile time.
 */
export const FIAT_RESET_HISTORY = 'fiat_deposit_history_Reset' as const;
export const BUYSELL_HISTORY_SUBMIT = 'buysell_history_submit' as const;
export const BUYSELL_HISTORY_SUCCESS = 'buysell_history_success' as const;
export const BUYSELL_HISTORY_FAIL = 'buysell_history_fail' as const;
/**
 * Has the capital R as well, and writes buy_sell where the other three history types write
 * buysell.
 */
export const BUYSELL_RESET_HISTORY = 'buy_sell_history_Reset' as const;
/**
 * The success text has withdrawl and the failure text withdrawal, so replacing the ending of one
 * does not yield the other.
 */
export const FIAT_WIT_HISTORY_SUCCESS = 'fiat_withdrawl_history_success' as const;
export const FIAT_WIT_HISTORY_FAIL = 'fiat_withdrawal_history_fail' as const;
export const FILTER_VALUES_UPDATE = 'filter_values_update' as const;
/**
 * Stands apart from WITHDRAW_API_SUBMIT; the tests pin both texts so that the two are not merged.
 */
export const WITHDRAW_SUBMIT = 'withdraw_submit' as const;

// The state-reset type; upper case, unlike every other text.
export const LOGOUT = 'LOGOUT' as const;

/**
 * The union of the literal texts, which as const keeps from widening to string. Names that share a
 * text collapse into one member: 182 names give 175 distinct texts, so the type cannot tell
 * EMAIL_CHECK_FAIL from PHONE_CHECK_FAIL. A new constant is admitted only once it is listed here,
 * unless its text is already present.
 */
export type ActionType =
  | typeof LOGIN_FORM_UPDATE
  | typeof LOGIN_USER
  | typeof LOGIN_USER_SUCCESS
  | typeof LOGIN_USER_FAIL
  | typeof REGISTER_FORM_UPDATE
  | typeof REGISTER_USER
  | typeof REGISTER_USER_SUCCESS
  | typeof REGISTER_USER_FAIL
  | typeof RESET_REGISTER
  | typeof FORGOT_PASSWORD_FORM_UPDATE
  | typeof FORGOT_PASSWORD_USER
  | typeof FORGOT_PASSWORD_SUCCESS
  | typeof FORGOT_PASSWORD_FAIL
  | typeof PHONE_NUMBER_FORM_UPDATE
  | typeof PHONE_NUMBER_SUBMIT
  | typeof PHONE_NUMBER_SUCCESS
  | typeof PHONE_NUMBER_FAIL
  | typeof OTP_FORM_UPDATE
  | typeof OTP_SUBMIT
  | typeof OTP_SUCCESS
  | typeof OTP_FAIL
  | typeof BALANCE_FORM_UPDATE
  | typeof BALANCE_SUBMIT
  | typeof BALANCE_SUCCESS
  | typeof BALANCE_FAIL
  | typeof TRANSACTION_FORM_UPDATE
  | typeof TRANSACTION_SUBMIT
  | typeof TRANSACTION_SUCCESS
  | typeof TRANSACTION_FAIL
  | typeof RECEIVE_FORM_UPDATE
  | typeof RECEIVE_SUBMIT
  | typeof GET_ADDRESS_SUCCESS
  | typeof GET_ADDRESS_FAIL
  | typeof CONVERSION_SUCCESS
  | typeof WITHDRAW_FORM_UPDATE
  | typeof WITHDRAW_API_SUBMIT
  | typeof WITHDRAW_SUCCESS
  | typeof WITHDRAW_FAIL
  | typeof WITHDRAW_PROCESSED_FORM_UPDATE
  | typeof WITHDRAW_PROCESSED_SUBMIT
  | typeof WITHDRAW_PROCESSED_SUCCESS
  | typeof WITHDRAW_PROCESSED_FAIL
  | typeof EMAIL_CHANGED
  | typeof PASSWORD_CHANGED
  | typeof EMPLOYEE_UPDATE
  | typeof EMAIL_REGISTER_CHANGED
  | typeof PASSWORD_REGISTER_CHANGED
  | typeof EMAIL_FORGOT_PASSWORD_CHANGED
  | typeof KYC_FIRST_FORM_UPDATE
  | typeof KYC_FIRST_SUCCESS
  | typeof KYC_FIRST_RESET
  | typeof KYC_FIRST_FAIL
  | typeof KYC_FIRST_SUBMIT
  | typeof GOOGLE_AUTH_FORM_UPDATE
  | typeof GOOGLE_AUTH_SUCCESS
  | typeof GOOGLE_AUTH_FAIL
  | typeof GOOGLE_AUTH_USER
  | typeof EMAIL_AUTH_FORM_UPDATE
  | typeof EMAIL_AUTH_SUCCESS
  | typeof EMAIL_AUTH_FAIL
  | typeof EMAIL_AUTH_USER
  | typeof SENT_EMAIL_CODE_SUCCESS
  | typeof MOBILE_VERIFY_FORM_UPDATE
  | typeof SEND_OTP_SUCCESS
  | typeof SEND_OTP_FAIL
  | typeof VERIFY_OTP_SUCCESS
  | typeof VERIFY_OTP_FAIL
  | typeof MOBILE_VERIFY_SUBMIT
  | typeof MOBILE_VERIFY_RESET
  | typeof DOC_FORM_UPDATE
  | typeof DOC_FORM_RESET
  | typeof DOC_SUBMIT_SUCCESS
  | typeof DOC_SUBMIT_FAIL
  | typeof DOC_SUBMIT
  | typeof PIC_SUBMIT
  | typeof PICTURE_UPLOAD_SUCCESS
  | typeof PICTURE_UPLOAD_FAIL
  | typeof SELFIE_DOC_SUBMIT
  | typeof SELFIE_DOC_RESET
  | typeof SELFIE_DOC_UPDATE
  | typeof SELFIE_UPLOAD_SUCCESS
  | typeof SELFIE_UPLOAD_FAIL
  | typeof GOOGLEAUTH_SUBMIT
  | typeof GOOGLEAUTH_DETAIL_SUCCESS
  | typeof GOOGLEAUTH_FAIL
  | typeof GOOGLE_VALIDATE_SUBMIT
  | typeof GOOGLE_AUTH_VALID_DETAIL_SUCCESS
  | typeof GOOGLE_AUTH_VALIDATE_FAIL
  | typeof GOOGLE_AUTH_VALIDATE_FORM_UPDATE
  | typeof CHANGE_PASS_SUBMIT
  | typeof CHANGE_PASS_SUCCESS
  | typeof CHANGE_PASS_FAIL
  | typeof CHANGE_PASS_FORM_UPDATE
  | typeof BANK_DETAILS_SUBMIT
  | typeof BANK_DETAILS_SUCCESS
  | typeof BANK_DETAILS_FAIL
  | typeof BANK_DETAILS_FORM_UPDATE
  | typeof GET_BANK_DETAILS_SUBMIT
  | typeof GET_BANK_DETAILS_SUCCESS
  | typeof GET_BANK_DETAILS_FAIL
  | typeof GET_ADMIN_BANK_DETAILS_SUCCESS
  | typeof GET_ADMIN_BANK_DETAILS_FAIL
  | typeof GET_ACTIVE_COIN_SUBMIT
  | typeof GET_ACTIVE_COIN_SUCCESS
  | typeof GET_ACTIVE_COIN_PAIR_SUCCESS
  | typeof GET_ACTIVE_COIN_FAIL
  | typeof GET_COIN_LIST_SUBMIT
  | typeof GET_COIN_LIST_SUCCESS
  | typeof GET_COIN_LIST_FAIL
  | typeof GET_COIN_ADDRESS_SUBMIT
  | typeof GET_COIN_ADDRESS_SUCCESS
  | typeof GET_COIN_ADDRESS_FAIL
  | typeof GET_COIN_LIST_UPDATE
  | typeof WITHDRAWAL_SUBMIT
  | typeof GET_BALANCE_SUBMIT
  | typeof CURRENCY_DETAIL_SUCCESS
  | typeof CURRENCY_DETAIL_FAIL
  | typeof GET_BALANCE_SUCCESS
  | typeof GET_BALANCE_FAIL
  | typeof WITHDRAWAL_REQ_SUBMIT
  | typeof WITHDRAWAL_FORM_UPDATE
  | typeof WITHDRAWAL_REQ_SUCCESS
  | typeof WITHDRAWAL_REQ_FAIL
  | typeof RESET_WITHDRAWAL
  | typeof ACCOUNT_FORM_UPDATE
  | typeof ACCOUNT_USER_SUCCESS
  | typeof ACCOUNT_USER_FAIL
  | typeof ACCOUNT_USER
  | typeof CURRENCY_REQ_SUBMIT
  | typeof SELECT_CURRENCY
  | typeof CURRENCY_REQ_SUCCESS
  | typeof CURRENCY_REQ_FAIL
  | typeof CURRENCY_SAVE_SUCCESS
  | typeof CURRENCY_SAVE_FAIL
  | typeof DEF_CURR_REQ_SUBMIT
  | typeof DEF_CURR_REQ_SUCCESS
  | typeof DEF_CURR_REQ_FAIL
  | typeof BUYSELL_DETAILS_SUBMIT
  | typeof BUYSELL_FORM_UPDATE
  | typeof BUYSELL_REQ_SUCCESS
  | typeof BUYSELL_REQ_FAIL
  | typeof RESET_BUYSELL
  | typeof PLACE_ORDER_SUBMIT
  | typeof PLACE_ORDER_SUCCESS
  | typeof PLACE_ORDER_FAIL
  | typeof GIFT_SUBMIT
  | typeof GIFT_EMAIL_SUBMIT
  | typeof COIN_RATES_SUCCESS
  | typeof COIN_RATES_FAIL
  | typeof GIFT_FORM_UPDATE
  | typeof UPDATE_EMAILS
  | typeof EMAIL_CHECK_FAIL
  | typeof EMAIL_CHECK_SUCCESS
  | typeof PHONE_CHECK_FAIL
  | typeof PHONE_CHECK_SUCCESS
  | typeof SEND_GIFT_FAIL
  | typeof SEND_GIFT_SUCCESS
  | typeof DEPOSIT_FIAT_SUBMIT
  | typeof DEPOSIT_FIAT_SUCCESS
  | typeof DEPOSIT_FIAT_FAIL
  | typeof DEPOSIT_FIAT_FORM_UPDATE
  | typeof WITHDRAW_FIAT_SUBMIT
  | typeof WITHDRAW_FIAT_SUCCESS
  | typeof WITHDRAW_FIAT_FAIL
  | typeof WITHDRAW_FIAT_FORM_UPDATE
  | typeof MARKET_FORM_UPDATE
  | typeof MARKET_USER_SUCCESS
  | typeof MARKET_USER_FAIL
  | typeof MARKET_USER
  | typeof FIAT_DEP_HISTORY_SUBMIT
  | typeof FIAT_DEP_HISTORY_SUCCESS
  | typeof FIAT_DEP_HISTORY_FAIL
  | typeof FIAT_RESET_HISTORY
  | typeof BUYSELL_HISTORY_SUBMIT
  | typeof BUYSELL_HISTORY_SUCCESS
  | typeof BUYSELL_HISTORY_FAIL
  | typeof BUYSELL_RESET_HISTORY
  | typeof FIAT_WIT_HISTORY_SUCCESS
  | typeof FIAT_WIT_HISTORY_FAIL
  | typeof FILTER_VALUES_UPDATE
  | typeof WITHDRAW_SUBMIT
  | typeof LOGOUT;
