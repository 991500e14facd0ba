// The account's controls that the controls index offers to every screen.
export { AppleLoginButton } from './AppleLoginButton';
export { GoogleLoginButton } from './GoogleLoginButton';
