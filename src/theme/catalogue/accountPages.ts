import type { Catalogue } from '../catalogueTypes';

// Labels of the exchange's web account pages; carried for completeness, never shown by the app.

export const forgot_password: Catalogue = {
  title: 'Reset your password',
  email_label: 'Email address',
  submit: 'Send reset link',
  security_note: 'For your security, the link in the email works only once and expires after a short time.',
};

export const logout: Catalogue = {
  logout: 'Log out',
};

export const login: Catalogue = {
  title: 'Sign in to your account',
  button: 'Sign in',
  forgot_password: 'Forgot your password?',
  no_account: "Don't have an account yet?",
  register_link: 'Create one now',
};

export const register: Catalogue = {
  title: 'Create your account',
  first_name: 'First name',
  last_name: 'Last name',
  email: 'Email address',
  password: 'Password',
  confirm_password: 'Repeat password',
  referral_code: 'Referral code (optional)',
  terms_prefix: 'I have read and accept the',
  terms_link: 'terms of use',
  privacy_link: 'privacy policy',
  submit: 'Create account',
  have_account: 'Already registered? Sign in',
};

export const phone_tab: Catalogue = {
  title: 'Verify your phone',
  intro: 'We will send a one-time code by text message to the number you enter.',
  country_code: 'Country code',
  phone_number: 'Mobile number',
  send_code: 'Send code',
  note: 'Standard message rates from your carrier may apply.',
};

export const phone_otp: Catalogue = {
  title: 'Enter the code',
  code_label: 'Code from the text message',
  verify: 'Verify',
  resend: 'Send a new code',
};

export const kyc_tab: Catalogue = {
  title: 'Identity documents',
  intro: 'Upload a valid document so that we can confirm who you are.',
  document_type: 'Document type',
  passport: 'Passport',
  driving_licence: 'Driving licence',
  national_id: 'National identity card',
  document_number: 'Document number',
  expiry_date: 'Expiry date',
  front_side: 'Front side',
  back_side: 'Back side',
  selfie: 'Photo of you holding the document',
  upload: 'Choose file',
  note_title: 'Before you upload',
  note_clear: 'Make sure every detail of the document can be read clearly.',
  note_corners: 'All four corners of the document must be visible.',
  note_formats: 'Accepted formats are JPG, PNG and PDF.',
  note_size: 'Each file may be at most 5 MB.',
  note_selfie: 'Your face and the document must both be visible in the photo.',
  submit: 'Submit for review',
};

export const profile_tab: Catalogue = {
  title: 'Personal details',
  first_name: 'First name',
  last_name: 'Last name',
  date_of_birth: 'Date of birth',
  gender: 'Gender',
  address: 'Street address',
  city: 'City',
  postcode: 'Postcode',
  country: 'Country',
  note: 'These details must match your identity document.',
  submit: 'Save details',
};

export const change_password: Catalogue = {
  title: 'Change password',
  old_password: 'Current password',
  new_password: 'New password',
  confirm_password: 'Repeat new password',
  submit: 'Update password',
};

export const reset_password: Catalogue = {
  title: 'Choose a new password',
  intro: 'Enter a new password for your account below.',
  new_password: 'New password',
  confirm_password: 'Repeat new password',
  rule_note:
    'Use at least 8 characters, with an uppercase letter, a lowercase letter, a number and a special character.',
  submit: 'Set new password',
  back_to_login: 'Back to sign in',
  success: 'Your password has been updated. You can now sign in.',
};

export const setting: Catalogue = {
  title: 'Security settings',
  email_title: 'Email verification',
  email_description: 'A verified email address lets us reach you about your account.',
  email_verified: 'Verified',
  email_unverified: 'Not verified',
  twofa_title: 'Two-factor authentication',
  twofa_description: 'Ask for a code from an authenticator app each time you sign in or withdraw.',
  enable_2fa: 'Enable',
  disable_2fa: 'Disable',
  'description-activated': 'Two-factor authentication is switched on for your account.',
  sms_title: 'SMS authentication',
  sms_description: 'Receive a code by text message to confirm sensitive actions.',
  enable_sms: 'Turn on SMS codes',
  password_title: 'Password',
  password_description: 'Change the password you use to sign in.',
  change_password: 'Change',
  api_title: 'API tokens',
  api_description: 'Create keys that let your own software use your account.',
  create_api_key: 'New API key',
  api_key_label: 'Key',
  api_status: 'Status',
  account_title: 'Account information',
  account_level: 'Verification level',
  account_uid: 'Account ID',
  member_since: 'Member since',
  save: 'Save changes',
};

export const document_list: Catalogue = {
  title: 'Your documents',
  type: 'Type',
  number: 'Number',
  expiry: 'Expires',
  uploaded_at: 'Uploaded',
  status: 'Review status',
};

export const index: Catalogue = {
  title: 'Keep your account safe',
  intro: 'A few habits go a long way towards protecting your funds.',
  tip_2fa: 'Turn on two-factor authentication.',
  tip_password: 'Use a long password that you use nowhere else.',
  tip_phishing: 'Always check the address bar before you sign in.',
  tip_devices: 'Sign out on shared or public computers.',
  tip_support: 'Our staff will never ask you for your password or codes.',
};

export const email_verify: Catalogue = {
  title: 'Confirm your email',
  text: 'We sent a confirmation link to your inbox. Open it to activate your account.',
  resend: 'Send the link again',
  success: 'Thank you, your email address is confirmed.',
};
