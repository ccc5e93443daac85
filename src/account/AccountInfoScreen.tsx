/*
 * Shows the signed-in user's record with the profile picture, and offers the ways on from there:
 * editing, ranking or certificates, switching or adding a profile, notifications and logout. The
 * record comes from the store; when it is empty, the screen asks for it while focused and shows a
 * loading view. A new picture goes from the chooser through the picker to `useProfilePicture`,
 * which also reports the picture to show and whether an upload is running. The question about
 * adding a player is opened by a flag in the store, whereas the chooser and the logout question
 * are local state.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused, type CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { detailRows, firstButton } from './accountInfo';
import { toHome, toMainStack } from './accountRoads';
import { PhotoChooser } from './components/PhotoChooser';
import { pickPicture, type PictureSource } from './filePickers';
import { useProfilePicture } from './useProfilePicture';
import { useAuthService, useCommonService } from '../core/auth/useAuthService';
import type { AccountInfoStackParamList, DrawerParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { HeaderButton } from '../shared/HeaderButton';
import { IconButton } from '../shared/IconButton';
import { LoadingView } from '../shared/LoadingView';
import { Theme } from '../shared/Theme';

/**
 * A bundled asset goes to Image as it is, whereas a remote picture has to be wrapped as `{ uri }`;
 * the `source` below handles both forms.
 */
const defaultPicture = require('../assets/img/ic-player.png');

/**
 * The screen sits in a stack that is itself inside the drawer. The composite type gives
 * `navigation` the methods of both, with the stack's own route listed first.
 */
type Props = CompositeScreenProps<
  StackScreenProps<AccountInfoStackParamList, 'AccountInfo'>,
  DrawerScreenProps<DrawerParamList>
>;

/**
 * Every button stretches with `flex: 1`, so two in a row share the width equally and a single one,
 * such as Notifications, fills the row.
 */
function AccountButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function AccountInfoScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.userInfo);
  // Needed only for the ranking button, which passes this player's `_id` on to the detail screen.
  const playerInfo = useAppSelector((s) => s.playerInfo);
  // Because the flag lives in the store, it outlasts this screen. The dialog therefore also
  // requires focus, so that it does not open over another screen while this one stays mounted.
  const profilePopup = useAppSelector((s) => s.profilePopup);
  const { getUserInfo } = useCommonService();
  const { logout } = useAuthService();
  const isFocused = useIsFocused();
  const [chooser, setChooser] = useState(false);
  const [askingLogout, setAskingLogout] = useState(false);
  // `picture` may be empty, in which case the bundled image is shown. While `uploading` is true
  // the camera button is disabled, so a second change cannot be started from it.
  const { picture, uploading, change } = useProfilePicture();
  // An object without keys stands for "no record yet". `userInfo` has to be an object at all
  // times, since `Object.keys` throws on null or undefined.
  const loaded = Object.keys(userInfo).length > 0;

  // As an effect event this sees the latest `getUserInfo` without being a dependency, so a new
  // function identity does not send another request. A failure is swallowed and leaves `loaded`
  // false, which keeps the loading view up.
  const refreshUser = useEffectEvent(() => {
    getUserInfo().catch(() => undefined);
  });
  // Opened before anything filled the store (or after that failed): ask for the record.
  useEffect(() => {
    // The effect runs again when focus or `loaded` changes, not on every render. After a failed
    // request, leaving the screen and coming back therefore asks once more, while a filled store
    // asks for nothing.
    if (isFocused && !loaded) refreshUser();
  }, [isFocused, loaded]);

  // A layout effect sets the header buttons before the screen is painted, so the header does not
  // first appear without them. The handlers use nothing but `navigation`, which is why it is the
  // sole dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderButton
          icon="home"
          label="Home"
          testID="account-home"
          onPress={() => toHome(navigation)}
        />
      ),
      headerRight: () => (
        <HeaderButton
          icon="edit"
          label="Edit account"
          testID="account-edit"
          onPress={() => toMainStack(navigation, 'EditAccount')}
        />
      ),
    });
  }, [navigation]);

  // The chooser is closed before the picker opens, so the two are not on screen together. A picker
  // that rejects and one that resolves to undefined end the same way: nothing is uploaded and the
  // current picture stays.
  const changePicture = async (source: PictureSource) => {
    setChooser(false);
    // A picker that fails has nothing to upload.
    const file = await pickPicture(source).catch(() => undefined);
    if (file !== undefined) await change(file);
  };

  // This return has to stay below all the hooks, because React needs them to run in the same order
  // on every render, loaded or not.
  if (!loaded) return <LoadingView />;

  // Only the answer 'ranking' gives the ranking button; any other answer falls through to the
  // certificates.
  const first = firstButton(userInfo);
  return (
    <View style={styles.screen} testID="account-info-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <View style={styles.pictureFrame}>
            <Image
              source={picture ? { uri: picture } : defaultPicture}
              style={styles.picture}
              testID="account-picture"
              accessibilityLabel="Profile picture"
            />
            {uploading ? (
              <View style={styles.pictureBusy} testID="account-picture-uploading">
                <ActivityIndicator color={Theme.white} />
              </View>
            ) : null}
            <IconButton
              icon="camera"
              size={18}
              color={Theme.white}
              label="Change profile picture"
              onPress={() => setChooser(true)}
              hitSlop={0}
              disabled={uploading}
              style={styles.camera}
              testID="account-change-picture"
            />
          </View>
          <Text style={styles.name} testID="account-name">
            {userInfo.firstName ?? ''} {userInfo.lastName ?? ''}
          </Text>
          <View style={styles.rows}>
            {detailRows(userInfo).map((row) => (
              <View key={row.key} style={styles.row} testID={`account-row-${row.key}`}>
                <AntDesign name={row.icon} size={18} color={Theme.primary} />
                <Text style={styles.rowText} testID={`account-row-${row.key}-text`}>
                  {row.text}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.buttonRow}>
          {first === 'ranking' ? (
            <AccountButton
              label="View My Ranking"
              testID="account-view-ranking"
              onPress={() =>
                toMainStack(navigation, 'PlayerDetail', { playerId: playerInfo._id, myRank: true })
              }
            />
          ) : (
            <AccountButton
              label="View My Certificates"
              testID="account-view-certificates"
              onPress={() => toMainStack(navigation, 'MyCertificates')}
            />
          )}
          <AccountButton
            label="Switch Profile"
            testID="account-switch-profile"
            onPress={() => toMainStack(navigation, 'SwitchProfile')}
          />
        </View>
        <View style={styles.buttonRow}>
          <AccountButton
            label="Add New Account"
            testID="account-add-account"
            onPress={() => dispatch({ type: 'FOR_PROFILE_POPUP', payload: true })}
          />
          <AccountButton
            label="Logout"
            testID="account-logout"
            onPress={() => {
              // The close action is handled by the drawer around this stack. It is sent before the
              // question opens, so that an open drawer does not stay beside the dialog.
              navigation.dispatch(DrawerActions.closeDrawer());
              setAskingLogout(true);
            }}
          />
        </View>
        <View style={styles.buttonRow}>
          <AccountButton
            label="Notifications"
            testID="account-notifications"
            onPress={() => toMainStack(navigation, 'NotificationSettings')}
          />
        </View>
      </ScrollView>

      <PhotoChooser
        visible={chooser}
        onChoose={(source) => void changePicture(source)}
        onCancel={() => setChooser(false)}
        testID="account-photo-chooser"
      />
      <ConfirmDialog
        visible={profilePopup && isFocused}
        message="Do you want to add another player?"
        testID="account-add-player"
        onBackdropPress={() => dispatch({ type: 'FOR_PROFILE_POPUP', payload: false })}
        choices={[
          {
            label: 'Yes',
            testID: 'account-add-player-yes',
            // The flag is cleared before leaving. If it stayed true, the dialog would open again
            // as soon as this screen regained focus, because focus and the flag are all it needs.
            onPress: () => {
              dispatch({ type: 'FOR_PROFILE_POPUP', payload: false });
              toMainStack(navigation, 'ProfileSelectRole');
            },
          },
          {
            label: 'No',
            testID: 'account-add-player-no',
            // No does the same as a press on the backdrop: it clears the flag and stays on the
            // screen.
            onPress: () => dispatch({ type: 'FOR_PROFILE_POPUP', payload: false }),
          },
        ]}
      />
      <ConfirmDialog
        visible={askingLogout}
        message="Are you sure you want to logout?"
        testID="account-logout-dialog"
        onEscape={() => setAskingLogout(false)}
        choices={[
          {
            label: 'Yes',
            testID: 'account-logout-yes',
            // The question closes at once, without waiting for the logout to finish. The catch
            // keeps a rejected logout from surfacing as an unhandled promise rejection.
            onPress: () => {
              setAskingLogout(false);
              logout().catch(() => undefined);
            },
          },
          {
            label: 'No',
            testID: 'account-logout-no',
            // Escape and No have the same effect. Unlike the question about adding a player, this
            // dialog is given no backdrop handler.
            onPress: () => setAskingLogout(false),
          },
        ]}
      />
    </View>
  );
}

/**
 * Shared by the frame, the image and the busy overlay. Half of it, 58, as the corner radius turns
 * the 116 by 116 square into a circle, so a new size needs changing only here.
 */
const PICTURE_SIZE = 116;

/**
 * `pictureBusy` and `camera` are positioned absolutely inside `pictureFrame`, so the frame's fixed
 * size decides where they land. The camera button is round for the same reason as the picture: its
 * radius 17 is half of its width 34, and both numbers have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleBlue },
  content: { padding: 16, paddingBottom: 32 },
  profile: {
    backgroundColor: Theme.white,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  pictureFrame: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 12 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Theme.inputBorderColor,
  },
  pictureBusy: {
    ...StyleSheet.absoluteFill,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Theme.primary,
    borderWidth: 2,
    borderColor: Theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: Theme.h1, fontWeight: Theme.bold, color: Theme.darkBlue, marginBottom: 12 },
  rows: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 9,
    borderTopWidth: 1,
    borderTopColor: Theme.inputBorderColor,
  },
  rowText: { flex: 1, fontSize: 15, color: Theme.inputColor },
  buttonRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  button: {
    flex: 1,
    backgroundColor: Theme.primary,
    borderRadius: 4,
    minHeight: 46,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Theme.white, fontSize: 15, fontWeight: Theme.bold, textAlign: 'center' },
});
