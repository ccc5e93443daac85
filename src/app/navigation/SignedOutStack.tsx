/*
 * Holds the screens that can be reached before signing in: Login, the sign-up steps and the help
 * for a forgotten name or password. LoginScreen is imported directly because it is the first to be
 * shown, while the others come through lazyScreens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { stackScreenOptions } from './headerOptions';
import type { SignedOutParamList } from '../../core/navigation/routes';
import {
  ForgotPasswordScreen,
  ForgotUserIdScreen,
  OTPScreen,
  PlayerConfirmationScreen,
  ProfileSelectPlayerScreen,
  ProfileSelectRoleScreen,
  RegisterScreen,
  ResetPasswordScreen,
} from './lazyScreens';
import { LoginScreen } from '../../signin/LoginScreen';

const Stack = createStackNavigator<SignedOutParamList>();

/**
 * Mounted by RouteNavigator only while isAuth is not set, and removed with its history at sign-in,
 * so Back cannot return to Login from the signed-in app. Routes shared with MainStack keep the
 * same names but may differ in title: ProfileSelectPlayer is "USTA Player Profile Matching" here
 * and "Profile Select Player" there.
 */
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={stackScreenOptions(false)}>
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="OTP" component={OTPScreen} options={{ title: 'Verify OTP ' }} />
      <Stack.Screen name="Register" component={RegisterScreen} options={{ title: 'Sign Up' }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ title: 'Forgot Password?' }}
      />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPasswordScreen}
        options={{ title: 'Reset Password' }}
      />
      <Stack.Screen
        name="ProfileSelectRole"
        component={ProfileSelectRoleScreen}
        options={{ title: 'Select your role' }}
      />
      <Stack.Screen
        name="ProfileSelectPlayer"
        component={ProfileSelectPlayerScreen}
        options={{ title: 'USTA Player Profile Matching' }}
      />
      <Stack.Screen
        name="PlayerConfirmation"
        component={PlayerConfirmationScreen}
        options={{ title: 'Player Ranking Details' }}
      />
      <Stack.Screen
        name="ForgotUserId"
        component={ForgotUserIdScreen}
        options={{ title: 'Forgot User Name?' }}
      />
    </Stack.Navigator>
  );
}
