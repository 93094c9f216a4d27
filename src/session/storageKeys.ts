import en from '../i18n/locales/en.json';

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

// Messages of failed input checks, in English as they stand; what is shown is the catalogue's text
// of the chosen language (`t('validation.…')`).
export const VALID_EMAIL = en.validation.email;
export const VALID_PASSWORD = en.validation.password;
export const CHECK_TERMS = en.validation.terms;
export const VALID_OLD_PASSWORD = en.validation.oldPassword;
export const VALID_NEW_PASSWORD = en.validation.newPassword;
export const VALID_NEW_CON_PASSWORD = en.validation.newPasswordAgain;
export const VALID_MISMATCH_PASSWORD = en.validation.passwordsDiffer;
export const VALID_FIRST_NAME = en.validation.firstName;
export const VALID_LAST_NAME = en.validation.lastName;
export const VALID_GENDER = en.validation.gender;
export const VALID_DOB = en.validation.dob;
export const VALID_COUNTRY = en.validation.country;
export const VALID_CITY = en.validation.city;
export const VALID_ZIP_CODE = en.validation.zipCode;
export const VALID_PHONE_CODE = en.validation.phoneCode;
export const VALID_PHONE_NO = en.validation.phoneNumber;
export const VALID_OTP_CODE = en.validation.otp;
export const VALID_PASSPORT_NO = en.validation.passport;
export const VALID_DRIVING_LIS_NO = en.validation.drivingLicence;
export const VALID_NATIONAL_ID_NO = en.validation.nationalId;
export const VALID_PASSPORT_EXPIRY_DATE = en.validation.documentExpiry;
export const VALID_PASSPORT_SELFIE = en.validation.selfie;
export const VALID_GOOGLE_AUTH_CODE = en.validation.authenticatorCode;
export const VALID_ACCOUNT_NO = en.validation.accountNumber;
export const VALID_ACCOUNT_TYPE = en.validation.accountType;
export const VALID_BANK_NAME = en.validation.bankName;
export const VALID_BRANCH_NAME = en.validation.branchName;
export const VALID_BRANCH_CODE = en.validation.branchCode;
export const VALID_SWIFT_CODE = en.validation.swiftCode;

// Whether the QR panel plays the payment sound: "on" or "off".
export const PAYMENT_SOUND = 'payment_sound';

// The last Quox balance read and when, for the Dashboard to say what it last knew.
export const LAST_BALANCE = 'last_balance';
