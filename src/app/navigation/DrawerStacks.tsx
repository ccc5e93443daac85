/*
 * Gives Contact Us and Account Info a one-screen stack each, because the drawer that holds them
 * draws no header and the stack supplies it from the shared base options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { baseHeaderOptions } from './headerOptions';
import type {
  AccountInfoStackParamList,
  ContactusStackParamList,
} from '../../core/navigation/routes';
import { AccountInfoScreen } from '../../account/AccountInfoScreen';
import { ContactusScreen } from '../../support/ContactusScreen';

const Contactus = createStackNavigator<ContactusStackParamList>();
const AccountInfo = createStackNavigator<AccountInfoStackParamList>();

/**
 * MainStack mounts this stack as its ContactUs screen with its own header hidden, so the one made
 * here is the only header shown there too.
 */
export function ContactusStack() {
  return (
    <Contactus.Navigator screenOptions={baseHeaderOptions}>
      <Contactus.Screen
        name="Contactus"
        component={ContactusScreen}
        options={{ title: 'Contact Us' }}
      />
    </Contactus.Navigator>
  );
}

export function AccountInfoStack() {
  return (
    <AccountInfo.Navigator screenOptions={baseHeaderOptions}>
      <AccountInfo.Screen
        name="AccountInfo"
        component={AccountInfoScreen}
        options={{ title: 'Account Info' }}
      />
    </AccountInfo.Navigator>
  );
}
