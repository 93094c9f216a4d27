// Keys persisted on the device. "isLogin" and "name" are also persisted, under those literal
// keys; "isLogin" is a different key from IS_LOGIN.

export const ACCESS_TOKEN = 'access_token';
export const LOGIN_CREDENTIALS = 'login_credentials';
export const KYC_ID = 'kyc_id';
export const IS_LOGIN = 'is_login';
export const USER_DATA = 'userdata';
export const VERIFY_INFO_STEP = 'verify_info_step';
export const PHONE_VERIFY_STEP = 'phone_verify_step';
export const SELECT_DOC_STEP = 'select_doc_step';
export const DOC_DETAILS_STEP = 'doc_details_step';
export const SELFIE_STEP = 'selfie_step';
export const FILE_DOC_STEP = 'fileDoc_step';
export const RECEIVE_ADDRESS = 'receive_address';

// Sent as the platform of sign-in and sign-up.
export const platform_api = 'pos';

// Messages of failed input checks.
export const VALID_EMAIL = 'Please enter a valid email address';
export const VALID_PASSWORD =
  'Password should have one uppercase, one lowercase, one number, one special character, minimum 8 characters';
export const CHECK_TERMS = 'Please agree terms & condtions before sign up';
export const VALID_OLD_PASSWORD = 'Please enter your valid old password.';
export const VALID_NEW_PASSWORD =
  'Please enter new password and should have one uppercase, one lowercase, one number, one special character, minimum 8 characters';
export const VALID_NEW_CON_PASSWORD =
  'Please enter re-enter new password and should have one uppercase, one lowercase, one number, one special character, minimum 8 characters';
export const VALID_MISMATCH_PASSWORD = 'New entered password & re-entered password are not same.';
export const VALID_FIRST_NAME = 'Enter your first name.';
export const VALID_LAST_NAME = 'Enter your last name.';
export const VALID_GENDER = 'Please select your gender.';
export const VALID_DOB = 'Please enter your date of birth.';
export const VALID_COUNTRY = 'Please select your country.';
export const VALID_CITY = 'Please enter your city.';
export const VALID_ZIP_CODE = 'Please enter your zip code.';
export const VALID_PHONE_CODE = 'Please select your Country code.';
export const VALID_PHONE_NO = 'Please enter a valid Phone number.';
export const VALID_OTP_CODE = 'Please enter OTP';
export const VALID_PASSPORT_NO = 'Please enter a valid passport number.';
export const VALID_DRIVING_LIS_NO = 'Please enter a valid driver license number.';
export const VALID_NATIONAL_ID_NO = 'Please enter a valid National ID number.';
export const VALID_PASSPORT_EXPIRY_DATE = 'Please enter a valid expiry date of your document.';
export const VALID_PASSPORT_SELFIE = 'Please select your selfie.';
export const VALID_GOOGLE_AUTH_CODE = 'Please enter a valid Google Authenticator code.';
export const VALID_ACCOUNT_NO = 'Please enter a valid account number.';
export const VALID_ACCOUNT_TYPE = 'Please enter a valid account type.';
export const VALID_BANK_NAME = 'Please enter a valid bank name.';
export const VALID_BRANCH_NAME = 'Please enter a valid branch name.';
export const VALID_BRANCH_CODE = 'Please enter a valid branch code.';
export const VALID_SWIFT_CODE = 'Please enter a valid swift code.';

// Whether the QR panel plays the payment sound: "on" or "off".
export const PAYMENT_SOUND = 'payment_sound';

// The last Quox balance read and when, for the Dashboard to say what it last knew.
export const LAST_BALANCE = 'last_balance';
