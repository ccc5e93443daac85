// What the app shows after the Login screen, in one module: on the web it is one chunk of its
// own, fetched after start (lazyScreens.web.ts). One chunk rather than one per screen, since
// the web build moves whatever two chunks share into a chunk that loads at start.
export { AccountInfoStack, ContactusStack } from './DrawerStacks';
export { MainStack } from './MainStack';
export { ForgotPasswordScreen } from '../../signin/ForgotPasswordScreen';
export { ForgotUserIdScreen } from '../../signin/ForgotUserIdScreen';
export { OTPScreen } from '../../signin/OTPScreen';
export { PlayerConfirmationScreen } from '../../signin/PlayerConfirmationScreen';
export { ProfileSelectPlayerScreen } from '../../signin/ProfileSelectPlayerScreen';
export { ProfileSelectRoleScreen } from '../../signin/ProfileSelectRoleScreen';
export { RegisterScreen } from '../../signin/RegisterScreen';
export { ResetPasswordScreen } from '../../signin/ResetPasswordScreen';
