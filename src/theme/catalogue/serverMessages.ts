/*
 * Exports a set of constants, each a tree of plain objects whose property names lead step by step
 * to an English sentence. Nothing here computes or keeps state, and no constant refers to another,
 * so their order does not matter. A text is reached by its path: inside identity, session and then
 * invalid_otp give 'OTP code is invalid'. The property names have to match what the server sends,
 * so renaming one cuts its text off from its key, while rewording a sentence leaves the path
 * intact. Sentences that occur in several groups are separate literals, and changing one leaves
 * its twins as they were.
 */
import type { Catalogue } from '../catalogueTypes';

// Texts for the error and success keys the exchange server answers with.

export const totp: Catalogue = {
  error: 'OTP code is invalid or expired',
};

/**
 * The taken text stands a second time under email in resource, just as the totp error above stands
 * again under totp there. The server keys differ by their first part, so both places are needed,
 * and a new wording has to be entered in both to keep the app consistent.
 */
export const email: Catalogue = {
  taken: 'Email is already taken',
  invalid: 'Please enter a valid email address.',
};

/**
 * The sentence spells out the password rules, but nothing here checks them, so a change to the
 * real rules has to be carried into this text by hand. As worded, Abcde1! falls short with 7
 * characters, and Abc12345 has the length, a capital and digits but no special character.
 */
export const password: Catalogue = {
  weak: 'Password should have one uppercase letter one number and one special character,minimum 8 characters (weak password)',
};

/**
 * Under session, invalid_login_params and invalid_params share one sentence that leaves open
 * whether the email or the password was wrong; splitting it would tell a stranger which emails
 * have an account. Under user, many fields come as a pair: missing_ for a field that was not sent,
 * and empty_ with the wider wording 'missing or empty'. The waiting times, a minute in
 * too_many_attempts and a few minutes in too_many_requests, are fixed words, so they do not follow
 * a change of the server's limits.
 */
export const identity: Catalogue = {
  session: {
    invalid_login_params: 'Invalid Email or Password',
    invalid: 'Invalid Session',
    not_active: 'Your account is not active',
    banned: 'Your account is banned',
    invalid_params: 'Invalid Email or Password',
    invalid_otp: 'OTP code is invalid',
    too_many_attempts: 'Too many attempts. Please wait a minute and try again.',
    missing_email: 'Email is missing',
    invalid_email: 'Email is invalid',
    missing_password: 'Password is missing',
    invalid_password: 'Password is invalid',
    invalid_platform: 'Platform is invalid',
  },
  password: {
    user_doesnt_exist: "User doesn't exist",
  },
  user: {
    missing_email: 'Email is missing',
    empty_email: 'Email is missing or empty',
    missing_password: 'Password is missing',
    empty_password: 'Password is missing or empty',
    missing_token: 'Token is missing',
    empty_token: 'Token is missing or empty',
    missing_reset_password_token: 'Reset password token is missing',
    empty_reset_password_token: 'Reset password token is missing or empty',
    missing_confirm_password: 'Confirm password is missing',
    empty_confirm_password: 'Confirm password is missing or empty',
    missing_emai: 'Email is missing',
    invalid_captcha_format: 'Invalid captcha format',
    passwords_doesnt_match: "Passwords don't match",
    utilized_token: 'JWT has already been used',
    invalid_referral_format: 'Invalid referral uid format',
    referral_doesnt_exist: "Referral doesn't exist",
    active_or_doesnt_exist: "User doesn't exist or has already been activated",
    no_activity: 'No activity recorded or wrong topic',
    missing_topic: 'Topic is missing',
    empty_topic: 'Topic is missing or empty',
    missing_old_password: 'Old password is missing',
    empty_old_password: 'Old password is missing or empty',
    missing_new_password: 'New password is missing',
    empty_new_password: 'New password is missing or empty',
    too_many_requests: 'Too many requests. Please wait a few minutes and try again.',
    invalid_email: 'Email is invalid',
    invalid_password: 'Password is invalid',
    invalid_platform: 'Platform is invalid',
  },
};

/**
 * Not every entry is a refusal: under phone, verification.send and confirmed report success, so a
 * text's place in this group does not tell whether the request failed. Depth varies too:
 * record.not_found is two steps down, user.captcha.required three. Property names are
 * case-sensitive, which lets postcode and Postcode stand side by side under user as different
 * keys. '2fa_disabled' needs its quotes because an identifier cannot start with a digit, while
 * disabled_2fa does without. The documents and document groups are distinct keys as well, and both
 * carry empty_doc_expire with the same text.
 */
export const resource: Catalogue = {
  jwt: {
    decode_and_verify: 'Failed to decode and verify JWT',
  },
  authz: {
    invalid_session: 'Failed to decode cookies',
    user_not_active: 'User is not active',
    invalid_signature: "API Key header 'signature' is invalid",
    apikey_not_active: "API Key state is 'inactive",
    disabled_2fa: 'API Key owner has disabled 2FA',
    invalid_api_key_headers: 'Blank or missing API Key headers',
    permission_denied: 'Path is blacklisted',
    unexistent_apikey: 'X-Auth-Apikey header is invalid',
  },
  record: {
    not_found: 'Record is not found',
  },
  profile: {
    not_exist: 'User has no profile',
    exist: 'Profile already exists',
    missing_first_name: 'First name is missing',
    missing_last_name: 'Last name is missing',
    missing_dob: 'Date of birth is missing',
    missing_address: 'Address is missing',
    missing_postcode: 'Postcode is missing',
    missing_city: 'City is missing',
    missing_country: 'Country is missing',
    invalid_first_name: 'First name is invalid',
    invalid_last_name: 'Last name is invalid',
    invalid_dob: 'Date of birth is invalid',
    invalid_address: 'Address is invalid',
    invalid_postcode: 'Postcode is invalid',
    invalid_city: 'City is invalid',
    invalid_country: 'Country is invalid',
  },
  user: {
    captcha: {
      required: 'captcha_response is required',
      mandatory_fields: 'Mandatory fields must be filled in',
    },
    first_name: {
      invalid: 'First name is invalid',
      blank: 'First name is missing or empty',
    },
    last_name: {
      invalid: 'Last name is invalid',
      blank: 'Last name is missing or empty',
    },
    city: {
      invalid: 'City is invalid',
      blank: 'City is missing or empty',
    },
    postcode: {
      invalid: 'Postcode is invalid',
    },
    address: {
      invalid: 'Address is invalid',
      blank: 'Address is missing or empty',
    },
    dob: {
      blank: 'Date of birth is invalid',
    },
    country: {
      blank: 'Country is missing or empty',
    },
    // The server sends these two keys as they stand: a capital P, and a whole phrase as a key.
    Postcode: 'blank is missing or empty',
    'must have alpha2 or alpha3 format': 'Country must have alpha2 or alpha3 format',
  },
  phone: {
    verification: {
      send: 'Verification code was sent to your phone',
    },
    confirmed: 'Your phone was confirmed',
    twillio: 'Something wrong with Twilio Client',
    invalid_num: 'Phone number is invalid',
    exists: 'Phone number already exists',
    number_exist: 'Phone number already exists',
    verification_invalid: 'Phone is not found or verification code is invalid',
    missing_phone_number: 'Phone number is missing',
    empty_phone_number: 'Phone number is missing or empty',
    missing_verification_code: 'Verification code is missing',
    empty_verification_code: 'Verification code is missing or empty',
    too_many_requests: 'Please wait 30 seconds before asking for a new code.',
    too_many_attempts: 'Too many code attempts for this number. Please try again tomorrow.',
    doesnt_exist: 'This phone number is not on your account. Please add it again.',
    invalid_phone_number: 'Phone number is invalid',
    invalid_verification_code: 'Verification code is invalid',
  },
  labels: {
    private: 'Label is private and cannot be changed',
    missing_key: 'Key is missing',
    empty_key: 'Key is missing or empty',
    missing_value: 'Value is missing',
    empty_value: 'Value is missing or empty',
  },
  api_key: {
    '2fa_disabled': 'API keys need 2FA to be enabled',
    missing_otp: 'OTP code is missing',
    invalid_otp: 'OTP code is invalid',
    missing_algorithm: 'Algorithm is missing',
    empty_algorithm: 'Algorithm is missing or empty',
    empty_kid: 'Kid is missing or empty',
    empty_scope: 'Scope is missing or empty',
    missing_totp: 'TOTP code is missing',
    empty_totp: 'TOTP code is missing or empty',
    missing_kid: 'Kid is missing',
    empty_state: 'State is missing or empty',
  },
  documents: {
    limit_reached: 'Maximum number of documents already reached',
    limit_will_be_reached: 'This upload would exceed the maximum number of documents',
    missing_doc_expire: 'Document expiry date is missing',
    empty_doc_expire: 'Document expiry date is missing or empty',
    missing_doc_type: 'Document type is missing',
    empty_doc_type: 'Document type is missing or empty',
    missing_doc_number: 'Document number is missing',
    empty_doc_number: 'Document number is missing or empty',
    missing_upload: 'Document file is missing',
  },
  otp: {
    already_enabled: '2FA is already enabled',
    invalid: 'OTP code is invalid',
    missing_code: 'OTP code is missing',
    empty_code: 'OTP code is missing or empty',
  },
  password: {
    doesnt_match: "Passwords don't match",
    prev_pass_not_correct: 'Previous password is not correct',
    no_change_provided: 'New password is the same as the old one',
    requirements: "Password doesn't meet the requirements",
    user_doesnt_exist: "User doesn't exist",
    password_strength: 'Password is too weak',
  },
  document: {
    empty_doc_expire: 'Document expiry date is missing or empty',
  },
  email: {
    taken: 'Email is already taken',
  },
  totp: {
    error: 'OTP code is invalid or expired',
  },
};

/**
 * Number fields are covered in two stages: the non_integer_ and non_decimal_ keys speak of a value
 * that could not be parsed, the non_positive_ keys of one that parsed but is out of range. By
 * these texts a withdrawal amount of 'abc' belongs to non_decimal_amount, and 0 or -5 to
 * non_positive_amount. The idempotency_key_reused text is for a repeated key that comes with a
 * different amount, not for a plain repeat. The not_permitted sentences for withdraw and deposit
 * differ in their last words, so they are not interchangeable.
 */
export const account: Catalogue = {
  withdraw: {
    non_integer_limit: 'Limit Value you send could not be parsed into Integer type',
    invalid_limit: 'Invalid limit',
    non_positive_page: 'Page value must be positive',
    non_integer_otp: 'Otp value could not be parsed into Integer type',
    empty_otp: 'Otp is missing, otp is empty',
    empty_rid: 'Rid is missing, rid is empty',
    non_decimal_amount: 'Amount value you send could not be parsed into Decimal type',
    non_positive_amount: 'Amount value must be positive',
    not_permitted: 'Please, pass the corresponding verification steps to withdraw funds',
    insufficient_balance: 'Account balance is insufficient',
    invalid_amount: 'Invalid withdraw amount',
    create_error: 'Failed to create withdraw',
    invalid_otp: 'Invalid otp',
    disabled_api: 'Withdrawal API is disabled',
    idempotency_key_reused: 'This withdrawal request was already sent with another amount. Please try again.',
    invalid_idempotency_key: 'The withdrawal request could not be read. Please try again.',
    too_many_pending: 'You have too many withdrawal requests waiting. Please wait until some are decided.',
    invalid_platform: 'Platform is invalid',
    invalid_date: 'Invalid date',
  },
  currency: {
    doesnt_exist: "Currency doesn't exist",
    invalid_amount: 'Invalid Amount',
  },
  deposit: {
    invalid_state: 'Invalid deposit state',
    non_integer_limit: 'Limit value could not be parsed into Integer type',
    invalid_limit: 'Invalid limit',
    non_positive_page: 'Page value must be positive',
    empty_txid: 'Txid is missing, txid is empty',
    not_permitted: 'Please, pass the corresponding verification steps to deposit funds',
    invalid_date: 'Invalid date',
  },
  deposit_address: {
    invalid_address_format: 'Invalid address format',
    doesnt_support_cash_address_format: "Currency doesn't support cash address format",
  },
  beneficiary: {
    missing_name: 'Beneficiary name is missing',
    empty_name: 'Beneficiary name is missing or empty',
    too_long_name: 'Beneficiary name is too long',
    duplicate_address: 'A beneficiary with this address already exists',
    invalid_pin: 'Invalid beneficiary activation pin',
  },
};

/**
 * Sentences and nested groups share the first level here: doesnt_exist is a text itself, while
 * order, trade and referral are objects that lead to texts. Code that walks this tree has to check
 * which of the two it has reached, since stopping at order yields an object and not a sentence.
 * Under order, price and volume each have a parse text and a range text, and market_order_price
 * covers a price sent with an order type that takes none.
 */
export const market: Catalogue = {
  doesnt_exist: "Market doesn't exist",
  insufficient_balance: 'Account balance is insufficient',
  order: {
    invalid_state: 'Invalid order state',
    invalid_limit: 'Invalid limit',
    non_integer_limit: 'Limit value could not be parsed into Integer type',
    empty_page: 'Page is missing or empty',
    invalid_order_by: 'Invalid order by value',
    invalid_side: 'Invalid order side',
    non_decimal_volume: 'Volume value could not be parsed into Decimal type',
    non_positive_volume: 'Volume value must be positive',
    invalid_type: 'Invalid order type',
    non_decimal_price: 'Price value could not be parsed into Decimal type',
    non_positive_price: 'Price value must be positive',
    non_integer_id: 'Id value could not be parsed into Integer type',
    empty_id: 'Id is missing or empty',
    insufficient_market_liquidity: 'Market liquidity is insufficient',
    invalid_volume_or_price: 'Invalid volume or price',
    create_error: 'Failed to create order',
    cancel_error: 'Failed to cancel order',
    market_order_price: 'A market order cannot have a price',
  },
  trade: {
    non_integer_limit: 'Limit value could not be parsed into Integer type',
    invalid_limit: 'Invalid limit',
    non_integer_timestamp: 'Timestamp value could not be parsed into Integer type',
    empty_timestamp: 'Timestamp is missing or empty',
    invalid_order_by: 'Invalid order by value',
    not_permitted: 'Please, pass the corresponding verification steps to trade',
  },
  referral: {
    failed_to_transfer: 'Failed to transfer the referral reward',
  },
};

/**
 * The constant cannot be called public, because modules run in strict mode, where that word is
 * reserved. The order book has separate limits for asks and bids, so each side has its own pair of
 * texts for a value that does not parse and one that is invalid. The groups trade, market_depth
 * and k_line repeat the same limit sentences, and a new wording has to be made in each of them.
 */
export const publicApi: Catalogue = {
  currency: {
    doesnt_exist: "Currency doesn't exist",
    invalid_type: 'Invalid currency type',
    missing_currency_to: 'The currency to convert to is missing',
    invalid_currency_to: 'The currency to convert to is invalid',
    missing_currency_from: 'The currency to convert from is missing',
    invalid_currency_from: 'The currency to convert from is invalid',
  },
  market: {
    doesnt_exist: "Market doesn't exist",
  },
  order_book: {
    non_integer_ask_limit: 'Ask limit value could not be parsed into Integer type',
    invalid_ask_limit: 'Invalid ask limit',
    non_integer_bid_limit: 'Bid limit value could not be parsed into Integer type',
    invalid_bid_limit: 'Invalid bid limit',
  },
  trade: {
    non_integer_limit: 'Limit value could not be parsed into Integer type',
    invalid_limit: 'Invalid limit',
    non_positive_page: 'Page value must be positive',
    non_integer_timestamp: 'Timestamp value could not be parsed into Integer type',
    invalid_order_by: 'Invalid order by value',
  },
  market_depth: {
    non_integer_limit: 'Limit value could not be parsed into Integer type',
    invalid_limit: 'Invalid limit',
  },
  k_line: {
    non_integer_period: 'Period value could not be parsed into Integer type',
    invalid_period: 'Invalid period',
    non_integer_time_from: 'Time from value could not be parsed into Integer type',
    empty_time_from: 'Time from is missing or empty',
    non_integer_time_to: 'Time to value could not be parsed into Integer type',
    empty_time_to: 'Time to is missing or empty',
    non_integer_limit: 'Limit value could not be parsed into Integer type',
    invalid_limit: 'Invalid limit',
  },
};

/**
 * The two texts ask different things of the reader: busy describes a passing state and invites
 * another try, while internal_error promises nothing about a retry.
 */
export const server: Catalogue = {
  internal_error: 'Internal Server Error',
  busy: 'The exchange is busy. Please try again in a moment.',
};

// Refusals of a request before any route reads it, and of sessions.

export const authz: Catalogue = {
  invalid_session: 'Your session has ended. Please sign in again.',
  client_session_mismatch: 'Your session has expired. Please sign in again.',
  missing_csrf_token: 'Your session could not be confirmed. Please sign in again.',
  csrf_token_mismatch: 'Your session could not be confirmed. Please sign in again.',
};

/**
 * The keys invalid_json, invalid_content_length and malformed end in the same sentence, so the
 * cause can be told from the key but not from what the user reads. Of the texts in this group,
 * timeout is the one that suggests trying again; the others describe a request that would be
 * refused again if sent unchanged.
 */
export const request: Catalogue = {
  body_too_large: 'Request is too large',
  unsupported_media_type: 'Request is in a form the exchange does not read',
  empty_body: 'Request is empty',
  invalid_json: 'Request could not be read',
  invalid_content_length: 'Request could not be read',
  invalid: 'Request could not be processed',
  invalid_url: 'Request address is invalid',
  headers_too_large: 'Request headers are too large',
  timeout: 'The request took too long. Please try again.',
  malformed: 'Request could not be read',
};

/**
 * Speaks of a request the exchange does not recognise at all. A known request for something that
 * is absent has its own texts, such as record.not_found in resource.
 */
export const route: Catalogue = {
  not_found: 'The exchange does not know this request',
};

/**
 * Loopback is the network interface by which a computer reaches itself, so this text answers a
 * reader who asks for the outbox from another machine.
 */
export const sandbox: Catalogue = {
  outbox: {
    loopback_only: 'The outbox can only be read on this computer',
  },
};

/**
 * Enrolment appears in both groups with opposite sense: not_enrolled is about lacking a place in
 * the earnings programme, already_enrolled about holding one in a mining pool. The
 * pending_admin_approval text describes a state of waiting, not a failed creation, which has
 * failed_to_create.
 */
export const reward: Catalogue = {
  earnings: {
    not_enrolled: 'You are not enrolled in the earnings programme',
  },
  mining_pool: {
    failed_to_create: 'Failed to create the mining pool',
    already_enrolled: 'You are already enrolled in a mining pool',
    pending_admin_approval: 'Mining pool is waiting for admin approval',
  },
};

/**
 * Several group names, among them documents, otp and password, also occur in resource, and the
 * leading success part keeps the two sets apart. Some keys say less than their sentence: order.all
 * stands for cancelling all orders, and withdraw.action confirms that the request was sent, not
 * that funds have moved. Rewording that one as a finished payout would mislead, since
 * account.withdraw has a text for requests still waiting for a decision.
 */
export const success: Catalogue = {
  documents: {
    accepted: 'Documents have been accepted',
  },
  withdraw: {
    action: 'Withdrawal request has been sent',
  },
  otp: {
    enabled: '2FA has been enabled',
  },
  password: {
    changed: 'Password has been changed',
    forgot: 'Password reset instructions have been sent to your email',
    successfuly: 'Password has been changed successfully',
  },
  order: {
    canceled: 'Order has been canceled',
    all: 'All orders have been canceled',
    created: 'Order has been created',
  },
  message: {
    sent: 'Message has been sent',
  },
  email: {
    confirmed: 'Email has been confirmed',
  },
};
