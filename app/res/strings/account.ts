/** Display texts of the sign-in, registration and password screens that the main table lacks. */
export const AccountStrings = {
  CONTACT_US: 'Contact Us',
  OTP_SENT_PREFIX: 'OTP has been sent to your ',
  OTP_SENT_SUFFIX: ' email address.',
  SHOW_PASSWORD: 'Show password',
  HIDE_PASSWORD: 'Hide password',
  SIGN_IN_WITH_GOOGLE: 'Sign in with Google',
  SIGN_IN_WITH_FACEBOOK: 'Sign in with Facebook',
  SIGN_IN_WITH_APPLE: 'Sign in with Apple',
  OTP_CODE: 'One-time code',
} as const;
