import type { Catalogue } from './catalogueTypes';
import { errorsPOS } from './errorsPOS';

// Walks the tree by a dotted key, the way texts are looked up.
function walk(fullKey: string): string | Catalogue | undefined {
  let node: string | Catalogue | undefined = errorsPOS;
  for (const key of fullKey.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

function entries(group: Catalogue, path: string[] = []): [string[], string][] {
  return Object.entries(group).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[[...path, key], value] as [string[], string]]
      : entries(value, [...path, key]),
  );
}

const all = entries(errorsPOS);

const serverGroups: [string, number][] = [
  ['totp', 1],
  ['email', 2],
  ['password', 1],
  ['identity', 41],
  ['resource', 95],
  ['account', 35],
  ['market', 27],
  ['public', 26],
  ['server', 2],
  ['reward', 4],
  ['success', 11],
  ['authz', 4],
  ['request', 10],
  ['route', 1],
  ['sandbox', 1],
];

const webGroups: [string, number][] = [
  ['landing', 32],
  ['forgot_password', 4],
  ['open_order', 8],
  ['all_order', 10],
  ['logout', 1],
  ['login', 5],
  ['about_footer', 23],
  ['terms_footer', 91],
  ['privacy_footer', 37],
  ['contact_footer', 8],
  ['orders', 1],
  ['open_orders', 10],
  ['trade_history', 26],
  ['mining_pool', 12],
  ['pool_details', 40],
  ['register', 12],
  ['phone_tab', 6],
  ['phone_otp', 4],
  ['kyc_tab', 19],
  ['profile_tab', 11],
  ['change_password', 5],
  ['reset_password', 8],
  ['setting', 26],
  ['balance', 12],
  ['document_list', 6],
  ['index', 7],
  ['deposit', 33],
  ['withdraw', 30],
  ['history_account', 9],
  ['header', 14],
  ['footer', 7],
  ['exchange', 6],
  ['email_verify', 4],
  ['invite', 20],
  ['withdraw_coin', 5],
  ['withdraw_fiat', 9],
  ['payment_gateway', 2],
  ['reward_history', 5],
];

const countIn = (group: string) => all.filter(([path]) => path[0] === group).length;
const sum = (groups: [string, number][]) => groups.reduce((total, [, count]) => total + count, 0);

describe('errorsPOS texts', () => {
  it.each<[string, string]>([
    ['server.internal_error', 'Internal Server Error'],
    ['resource.jwt.decode_and_verify', 'Failed to decode and verify JWT'],
    ['resource.authz.invalid_session', 'Failed to decode cookies'],
    ['resource.authz.user_not_active', 'User is not active'],
    ['resource.authz.invalid_signature', "API Key header 'signature' is invalid"],
    ['resource.authz.apikey_not_active', "API Key state is 'inactive"],
    ['resource.authz.disabled_2fa', 'API Key owner has disabled 2FA'],
    ['resource.authz.invalid_api_key_headers', 'Blank or missing API Key headers'],
    ['resource.authz.permission_denied', 'Path is blacklisted'],
    ['resource.authz.unexistent_apikey', 'X-Auth-Apikey header is invalid'],
    ['resource.record.not_found', 'Record is not found'],
    ['identity.session.invalid_login_params', 'Invalid Email or Password'],
    ['identity.session.invalid', 'Invalid Session'],
    ['identity.session.not_active', 'Your account is not active'],
    ['identity.session.banned', 'Your account is banned'],
    ['identity.session.invalid_params', 'Invalid Email or Password'],
    ['identity.session.invalid_otp', 'OTP code is invalid'],
    ['identity.password.user_doesnt_exist', "User doesn't exist"],
    ['totp.error', 'OTP code is invalid or expired'],
    ['identity.user.missing_email', 'Email is missing'],
    ['identity.user.empty_email', 'Email is missing or empty'],
    ['identity.user.missing_password', 'Password is missing'],
    ['identity.user.empty_password', 'Password is missing or empty'],
    ['identity.user.missing_token', 'Token is missing'],
    ['identity.user.empty_token', 'Token is missing or empty'],
    ['identity.user.missing_reset_password_token', 'Reset password token is missing'],
    ['identity.user.empty_reset_password_token', 'Reset password token is missing or empty'],
    ['identity.user.missing_confirm_password', 'Confirm password is missing'],
    ['identity.user.empty_confirm_password', 'Confirm password is missing or empty'],
    ['identity.user.missing_emai', 'Email is missing'],
    ['identity.user.invalid_captcha_format', 'Invalid captcha format'],
    ['identity.user.passwords_doesnt_match', "Passwords don't match"],
    ['identity.user.utilized_token', 'JWT has already been used'],
    ['identity.user.invalid_referral_format', 'Invalid referral uid format'],
    ['identity.user.referral_doesnt_exist', "Referral doesn't exist"],
    ['identity.user.active_or_doesnt_exist', "User doesn't exist or has already been activated"],
    ['identity.user.no_activity', 'No activity recorded or wrong topic'],
    ['identity.user.missing_topic', 'Topic is missing'],
    ['identity.user.empty_topic', 'Topic is missing or empty'],
    ['identity.user.missing_old_password', 'Old password is missing'],
    ['identity.user.empty_old_password', 'Old password is missing or empty'],
    ['identity.user.missing_new_password', 'New password is missing'],
    ['identity.user.empty_new_password', 'New password is missing or empty'],
    ['email.taken', 'Email is already taken'],
    [
      'password.weak',
      'Password should have one uppercase letter one number and one special character,minimum 8 characters (weak password)',
    ],
    ['resource.profile.not_exist', 'User has no profile'],
    ['resource.profile.exist', 'Profile already exists'],
    ['resource.profile.missing_first_name', 'First name is missing'],
    ['resource.profile.missing_last_name', 'Last name is missing'],
    ['resource.profile.missing_dob', 'Date of birth is missing'],
    ['resource.profile.missing_address', 'Address is missing'],
    ['resource.profile.missing_postcode', 'Postcode is missing'],
    ['resource.profile.missing_city', 'City is missing'],
    ['resource.profile.missing_country', 'Country is missing'],
    ['resource.user.captcha.required', 'captcha_response is required'],
    ['resource.user.captcha.mandatory_fields', 'Mandatory fields must be filled in'],
    ['resource.user.first_name.invalid', 'First name is invalid'],
    ['resource.user.first_name.blank', 'First name is missing or empty'],
    ['resource.user.last_name.invalid', 'Last name is invalid'],
    ['resource.user.last_name.blank', 'Last name is missing or empty'],
    ['resource.user.city.invalid', 'City is invalid'],
    ['resource.user.city.blank', 'City is missing or empty'],
    ['resource.user.postcode.invalid', 'Postcode is invalid'],
    ['resource.user.address.invalid', 'Address is invalid'],
    ['resource.user.address.blank', 'Address is missing or empty'],
    ['resource.user.dob.blank', 'Date of birth is invalid'],
    ['resource.user.country.blank', 'Country is missing or empty'],
    ['resource.user.Postcode', 'blank is missing or empty'],
    ['resource.user.must have alpha2 or alpha3 format', 'Country must have alpha2 or alpha3 format'],
    ['resource.phone.verification.send', 'Verification code was sent to your phone'],
    ['resource.phone.confirmed', 'Your phone was confirmed'],
    ['resource.phone.twillio', 'Something wrong with Twilio Client'],
    ['resource.phone.invalid_num', 'Phone number is invalid'],
    ['resource.phone.exists', 'Phone number already exists'],
    ['resource.phone.number_exist', 'Phone number already exists'],
    ['resource.phone.verification_invalid', 'Phone is not found or verification code is invalid'],
    ['resource.phone.missing_phone_number', 'Phone number is missing'],
    ['resource.phone.empty_phone_number', 'Phone number is missing or empty'],
    ['resource.phone.missing_verification_code', 'Verification code is missing'],
    ['resource.phone.empty_verification_code', 'Verification code is missing or empty'],
    ['account.withdraw.non_integer_limit', 'Limit Value you send could not be parsed into Integer type'],
    ['account.withdraw.invalid_limit', 'Invalid limit'],
    ['account.withdraw.non_positive_page', 'Page value must be positive'],
    ['account.withdraw.non_integer_otp', 'Otp value could not be parsed into Integer type'],
    ['account.withdraw.empty_otp', 'Otp is missing, otp is empty'],
    ['account.withdraw.empty_rid', 'Rid is missing, rid is empty'],
    ['account.withdraw.non_decimal_amount', 'Amount value you send could not be parsed into Decimal type'],
    ['account.withdraw.non_positive_amount', 'Amount value must be positive'],
    ['account.withdraw.not_permitted', 'Please, pass the corresponding verification steps to withdraw funds'],
    ['account.withdraw.insufficient_balance', 'Account balance is insufficient'],
    ['account.withdraw.invalid_amount', 'Invalid withdraw amount'],
    ['account.withdraw.create_error', 'Failed to create withdraw'],
    ['account.withdraw.invalid_otp', 'Invalid otp'],
    ['account.withdraw.disabled_api', 'Withdrawal API is disabled'],
    ['account.currency.doesnt_exist', "Currency doesn't exist"],
    ['account.currency.invalid_amount', 'Invalid Amount'],
    ['market.doesnt_exist', "Market doesn't exist"],
    ['market.order.invalid_side', 'Invalid order side'],
    ['about_footer.title', 'About {{title}}'],
    ['payment_gateway.scan_qr', 'Please scan the QR code to pay the invoice'],
    ['payment_gateway.success', 'Payment has been done successfully'],
  ])('%s gives %p', (key, text) => {
    expect(walk(key)).toBe(text);
  });

  it.each([
    ['resource.user.postcode', 'group'],
    ['resource.phone.verification', 'group'],
    ['resource.user', 'group'],
    ['resource.user.postcode.blank', 'nothing'],
    ['identity.session.invalid_params.more', 'nothing'],
    ['resource.user.postcode.Invalid', 'nothing'],
    ['no_such_group', 'nothing'],
  ])('%s ends at %s', (key, kind) => {
    const node = walk(key);
    if (kind === 'group') expect(typeof node).toBe('object');
    else expect(node).toBeUndefined();
  });

  it('keeps the HTML entity in exactly three texts and the placeholder in one', () => {
    expect(all.filter(([, text]) => text.includes('&amp;'))).toHaveLength(3);
    expect(all.filter(([, text]) => text.includes('{{')).map(([path]) => path.join('.'))).toEqual([
      'about_footer.title',
    ]);
  });
});

describe('errorsPOS shape', () => {
  it('has 53 top-level groups and 829 entries: 15 server groups with 261, 38 web page groups with 568', () => {
    expect(Object.keys(errorsPOS).sort()).toEqual(
      [...serverGroups, ...webGroups].map(([name]) => name).sort(),
    );
    expect(Object.keys(errorsPOS)).toHaveLength(53);
    expect(all).toHaveLength(829);
    expect([serverGroups.length, sum(serverGroups)]).toEqual([15, 261]);
    expect([webGroups.length, sum(webGroups)]).toEqual([38, 568]);
  });

  it.each([...serverGroups, ...webGroups])('group %s holds %i entries', (group, count) => {
    expect(countIn(group)).toBe(count);
  });

  it('uses keys without "." and full keys of two to four parts, all texts non-empty', () => {
    for (const [path, text] of all) {
      expect(path.every((key) => key.length > 0 && !key.includes('.'))).toBe(true);
      expect(path.length).toBeGreaterThanOrEqual(2);
      expect(path.length).toBeLessThanOrEqual(4);
      expect(text.trim()).not.toBe('');
    }
    expect(Object.values(errorsPOS).every((node) => typeof node === 'object')).toBe(true);
    expect(all.filter(([path]) => path.length === 4).length).toBeGreaterThan(0);
  });

  it('keeps web page groups flat but for withdraw.beneficiary.resend_pin', () => {
    const web = new Set(webGroups.map(([name]) => name));
    const nested = all
      .filter(([path]) => web.has(path[0]) && path.length > 2)
      .map(([path]) => path.join('.'));
    expect(nested).toEqual(['withdraw.beneficiary.resend_pin']);
  });

  it.each([
    'landing.24h_change',
    'resource.api_key.2fa_disabled',
    'terms_footer.Compliance',
    'terms_footer.terminate_Service',
    'terms_footer.maintain_Services',
    'setting.description-activated',
    'invite.total rewards',
  ])('holds the irregular key %s', (key) => {
    expect(typeof walk(key)).toBe('string');
  });
});
