// Every error key the sandbox answers with, in one place: the routes name keys from here (the types
// refuse any other), and the app's catalogue is checked to have a text for each.

/** The keys a route's body or query schema can fail with, per field. */
export interface FieldKey {
  /** A required field that is absent (or a body that is no object at all). */
  missing?: string;
  /** A field of the wrong type or too long. */
  invalid: string;
}

const field = <M extends string, I extends string>(missing: M, invalid: I) => ({ missing, invalid });
const optional = <I extends string>(invalid: I) => ({ invalid });

export const FIELD_KEYS = {
  session: {
    email: field('identity.session.missing_email', 'identity.session.invalid_email'),
    password: field('identity.session.missing_password', 'identity.session.invalid_password'),
    platform: optional('identity.session.invalid_platform'),
  },
  signUp: {
    email: field('identity.user.missing_email', 'identity.user.invalid_email'),
    password: field('identity.user.missing_password', 'identity.user.invalid_password'),
    platform: optional('identity.user.invalid_platform'),
  },
  reset: {
    email: field('identity.user.missing_email', 'identity.user.invalid_email'),
  },
  profile: {
    first_name: field('resource.profile.missing_first_name', 'resource.profile.invalid_first_name'),
    last_name: optional('resource.profile.invalid_last_name'),
    dob: optional('resource.profile.invalid_dob'),
    address: optional('resource.profile.invalid_address'),
    postcode: optional('resource.profile.invalid_postcode'),
    city: optional('resource.profile.invalid_city'),
    country: optional('resource.profile.invalid_country'),
  },
  phone: {
    phone_number: field('resource.phone.missing_phone_number', 'resource.phone.invalid_phone_number'),
  },
  phoneVerify: {
    phone_number: field('resource.phone.missing_phone_number', 'resource.phone.invalid_phone_number'),
    verification_code: field(
      'resource.phone.missing_verification_code',
      'resource.phone.invalid_verification_code',
    ),
  },
  conversion: {
    currency_to: field('public.currency.missing_currency_to', 'public.currency.invalid_currency_to'),
    currency_from: field('public.currency.missing_currency_from', 'public.currency.invalid_currency_from'),
  },
  withdrawal: {
    currency: field('account.currency.doesnt_exist', 'account.currency.doesnt_exist'),
    amount: field('account.withdraw.non_decimal_amount', 'account.withdraw.non_decimal_amount'),
    platform: optional('account.withdraw.invalid_platform'),
  },
  depositList: {
    currency: optional('account.currency.doesnt_exist'),
    limit: optional('account.deposit.invalid_limit'),
    page: optional('account.deposit.non_positive_page'),
    date_from: optional('account.deposit.invalid_date'),
    date_to: optional('account.deposit.invalid_date'),
  },
  withdrawList: {
    currency: optional('account.currency.doesnt_exist'),
    limit: optional('account.withdraw.invalid_limit'),
    page: optional('account.withdraw.non_positive_page'),
    date_from: optional('account.withdraw.invalid_date'),
    date_to: optional('account.withdraw.invalid_date'),
  },
} as const satisfies Record<string, Record<string, FieldKey>>;

/** Keys the routes and the server's own handlers send by name. */
export const NAMED_KEYS = [
  // Requests the framework refuses before or around the routes
  'request.body_too_large',
  'request.unsupported_media_type',
  'request.empty_body',
  'request.invalid_json',
  'request.invalid_content_length',
  'request.invalid',
  'request.invalid_url',
  'request.headers_too_large',
  'request.timeout',
  'request.malformed',
  'route.not_found',
  'server.internal_error',
  'server.busy',
  // Sessions
  'authz.invalid_session',
  'authz.client_session_mismatch',
  'authz.missing_csrf_token',
  'authz.csrf_token_mismatch',
  // Sign-in, sign-up and reset
  'identity.session.invalid_params',
  'identity.session.too_many_attempts',
  'identity.session.banned',
  'identity.session.not_active',
  'identity.user.empty_email',
  'identity.user.empty_password',
  'identity.user.too_many_requests',
  'email.invalid',
  'email.taken',
  'password.weak',
  // Profile and phone
  'resource.user.first_name.blank',
  'resource.user.first_name.invalid',
  'resource.user.last_name.invalid',
  'resource.profile.exist',
  'resource.phone.empty_phone_number',
  'resource.phone.empty_verification_code',
  'resource.phone.invalid_num',
  'resource.phone.number_exist',
  'resource.phone.too_many_requests',
  'resource.phone.too_many_attempts',
  'resource.phone.doesnt_exist',
  'resource.phone.verification_invalid',
  // Rates, balances and withdrawals
  'public.currency.doesnt_exist',
  'account.currency.doesnt_exist',
  'account.withdraw.not_permitted',
  'account.withdraw.non_positive_amount',
  'account.withdraw.non_decimal_amount',
  'account.withdraw.insufficient_balance',
  'account.withdraw.idempotency_key_reused',
  'account.withdraw.invalid_idempotency_key',
  'account.withdraw.too_many_pending',
  // The sandbox's own tools
  'sandbox.outbox.loopback_only',
] as const;

type FieldKeyOf<T> = T extends { missing: infer M; invalid: infer I }
  ? M | I
  : T extends { invalid: infer I }
    ? I
    : never;
type FieldKeys = {
  [R in keyof typeof FIELD_KEYS]: FieldKeyOf<(typeof FIELD_KEYS)[R][keyof (typeof FIELD_KEYS)[R]]>;
}[keyof typeof FIELD_KEYS];

export type ErrorKey = (typeof NAMED_KEYS)[number] | FieldKeys;

/** Every key, once each. */
export function allErrorKeys(): string[] {
  const fromFields = Object.values(FIELD_KEYS).flatMap((fields) =>
    Object.values(fields).flatMap((keys: FieldKey) =>
      keys.missing ? [keys.missing, keys.invalid] : [keys.invalid],
    ),
  );
  return [...new Set<string>([...NAMED_KEYS, ...fromFields])];
}
