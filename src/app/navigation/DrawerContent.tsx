/*
 * Draws the drawer's panel: a greeting, the navigator's own entries and a Logout entry that asks
 * before it acts. Two store records feed the greeting. Pressing Logout only closes the drawer and
 * raises a local flag; the sign-out itself runs from the dialog's Yes, while No and the escape
 * action just lower the flag.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAuthService } from '../../core/auth/useAuthService';
import { useAppSelector } from '../../core/store/AppStore';
import { selectSignedInUser } from '../../core/store/appState';
import { ConfirmDialog } from '../../shared/ConfirmDialog';
import { InertView } from '../../shared/InertView';
import { Theme } from '../../shared/Theme';

const logo = require('../../assets/img/bvl-logo.png');

export function DrawerContent(props: DrawerContentComponentProps) {
  const signedIn = useAppSelector(selectSignedInUser);
  // These names are used only when the record's _id equals the sign-in userId. With 'u1' in both,
  // an edited name shows; with no _id, or with another user's, the greeting falls back to the
  // sign-in record, and with no record at all the names are blank.
  const userInfo = useAppSelector((s) => s.userInfo);
  const { logout } = useAuthService();
  // The dialog shown by this flag stands outside the InertView. By the time the user answers, the
  // drawer is closed and its content inert, so a dialog placed inside would be inert too.
  const [asking, setAsking] = useState(false);
  // Closed, the drawer lies off-screen: its entries must not sit in the Tab order.
  const closed = useDrawerStatus() === 'closed';
  // The sign-in record keeps the names of its time; the profile record has them as edited.
  const user = userInfo._id && userInfo._id === signedIn?.userId ? userInfo : signedIn;

  return (
    <View style={styles.fill}>
      <InertView inert={closed} style={styles.fill}>
        <View style={styles.top}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.welcome} testID="drawer-welcome">
            Welcome{' '}
            <Text style={styles.name}>
              {user?.firstName ?? ''} {user?.lastName ?? ''}
            </Text>
          </Text>
        </View>
        <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
          <DrawerItemList {...props} />
          <DrawerItem
            label="Logout"
            testID="drawer-logout"
            onPress={() => {
              // Closes the drawer before asking, so after a No the user is back on the screen
              // beneath and not in an open drawer.
              props.navigation.closeDrawer();
              setAsking(true);
            }}
          />
        </DrawerContentScrollView>
      </InertView>
      <ConfirmDialog
        visible={asking}
        message="Are you sure you want to logout?"
        testID="logout-dialog"
        onEscape={() => setAsking(false)}
        choices={[
          {
            label: 'Yes',
            testID: 'logout-yes',
            // The question is taken away before logout starts, so it does not linger while logout
            // runs and Yes cannot be pressed twice. A rejected logout is swallowed and shows no
            // message from here.
            onPress: () => {
              setAsking(false);
              logout().catch(() => undefined);
            },
          },
          { label: 'No', testID: 'logout-no', onPress: () => setAsking(false) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 8 },
  top: { backgroundColor: Theme.primary, padding: 16, paddingTop: 40 },
  logo: { width: 110, height: 74, marginBottom: 12 },
  welcome: { color: Theme.white, fontSize: 16 },
  name: { color: Theme.nameYellow, fontWeight: Theme.bold },
});
