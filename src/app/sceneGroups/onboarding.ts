// The screens of signing in and signing up: one part of the web build, loaded together.
export { CountryList } from '../../screens/onboarding/CountryList';
export { ForgotPassword } from '../../screens/onboarding/ForgotPassword';
export { Login } from '../../screens/onboarding/Login';
export { Otp } from '../../screens/onboarding/Otp';
export { PhoneNumber } from '../../screens/onboarding/PhoneNumber';
export { SignUp } from '../../screens/onboarding/SignUp';
