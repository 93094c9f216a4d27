import { resolveBaseUrl } from './resolveBaseUrl';

// Paths are relative to BASE_URL. Expo inlines EXPO_PUBLIC_* only when read
// as a literal member access, so keep it spelled out.
export const BASE_URL: string = resolveBaseUrl(process.env.EXPO_PUBLIC_BASE_URL ?? '');
/** The exchange's event stream; empty when it has none (the payment watcher then polls alone). */
export const EVENTS_URL: string = process.env.EXPO_PUBLIC_EVENTS_URL ?? '';

// Identity (barong) and accounts (peatio): what the app calls.
export const LOGIN_USER_API_POST = '/barong/identity/sessions';
export const LOGOUT_API_DELETE = '/barong/identity/sessions';
export const REGISTER_USER_API_POST = '/barong/identity/users';
export const REGISTER_NAME = '/barong/resource/profiles';
export const REGISTER_PHONE_NUMBER = '/barong/resource/phones';
export const RESEND_OTP = '/barong/resource/phones/send_code';
export const VERIFY_PHONE = '/barong/resource/phones/verify';
export const FORGOT_PASSWORD_API_POST = '/barong/identity/users/password/generate_code';
export const GET_BALANCE = '/peatio/account/balances/quox';
export const CONVERSION = '/peatio/public/currency/conversation';
export const GET_ADDRESS = '/peatio/account/deposit_address/quox';
export const GET_TXNS = '/peatio/account/deposits';
export const REQ_WITHDRAW = '/peatio/account/withdrawal';
export const WITHDRAWALS_PROCESSED = '/peatio/account/list/transactions';

// Exchange features this app does not call; kept so the table stays whole.
export const KYC_API_POST = '/users/user/kyc';
export const GOOGLE_2FA_AUTHENTICATE_API_POST = '/users/user/google2faAuthenticate';
export const SEND_EMAIL_2FA_AUTHENTICATE_API_GET = '/users/user/send2faEmailVerification';
export const TOKEN_VERIFICATION_API_POST = '/users/user/token-verification';
export const SEND_OTP_API_POST = '/users/user/send_otp';
export const UPLOAD_DOC_FILE_API = '/users/file/upload';
export const GOOGLE_AUTH_DETAILS_API_POST = '/users/user/google2fa';
export const GOOGLE_AUTH_DISABLE_API_POST = '/users/user/google2faDisable';
export const GOOGLE_AUTH_VALIDATE_API_POST = '/users/user/google2faValidate';
export const CHANGE_PASSWORD_API_POST = '/users/user/resetPassword';
export const ADD_BANK_DETAILS_POST = '/users/bank/add';
export const UPDATE_BANK_DETAILS_PUT = '/users/bank/update/';
export const DELETE_BANK_DETAILS_DELETE = '/users/bank/delete/';
export const SET_DEFAULT_BANK_PUT = '/users/bank/default/';
export const GET_BANK_DETAILS = '/users/bank/list';
export const GET_ADMIN_BANK_DETAILS_API = '/users/bank/admin_list_bank';
export const SEND_GIFT_API_POST = '/users/giftcard/create';
export const GET_COIN_LIST = '/wallet/active-coins';
export const GET_COIN_ADDRESS = '/wallet/';
export const CURRENCY_DETAILS_API = '/wallet/';
export const WITHDRAW_VALIDATE_API_POST = '/withdraw_request_validation';
export const WITHDRAW_SUBMIT_API_POST = '/withdraw_request';
export const GET_ACTIVE_COIN_CONVERSION_LIST = '/buysell/trading/getActiveCoinsConversion';
export const GET_ACTIVE_COIN_LIST = '/buysell/trading/getactivecoins';
export const GET_COIN_BALANCE_LIST = '/wallet/';
export const GET_MARKET_GRAPH_LIST = '/buysell/trading/marketgraph';
export const GET_ACTIVE_COIN_PAIRS_LIST = '/buysell/trading/getPairs/';
export const GET_FIAT_CURR_LIST = '/buysell/trading/getFiatCurrencyList';
export const GET_DEFAULT_CURRENCY = '/buysell/trading/getUserDefaultCurrency';
export const SET_DEFAULT_CURRENCY_POST = '/buysell/trading/setUserDefaultCurrency';
export const BUY_SELL_PRICE_API_POST = '/buysell/trading/buySellPrice';
export const PLACE_ORDER_BUYSELL_API_POST = '/buysell/trading/placeOrder';
export const COINS_CONVERSIONS_API_POST = '/buysell/trading/getActiveCoinsConversion';
export const CHECK_EMAIL_EXIST_API_POST = '/users/user/check_email_exist';
export const CHECK_PHONE_EXIST_API_POST = '/users/user/check_phoneno_exist';
export const DEPOSIT_FIAT_API_POST = '/new_deposit';
export const WITHDRAW_FIAT_API_POST = '/withdraw_request';
export const GET_FIAT_DEPOST_HISTORY_API = '/get_deposit_transactions/';
export const GET_WITHDRAW_FIAT_API_POST = '/get_withdraw_transactions/';
export const GET_BUYSELL_HIS_API_POST = '/buysell/trading/history/';
