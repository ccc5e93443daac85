/*
 * Tells the user that a newer version exists and takes them to it. UpdateNotice only draws the
 * dialog; whoever renders it owns the visible flag and hides it through onClose. The proceed
 * button asks for the platform at press time, then either reloads the page or opens the store link
 * chosen by storeLinkFor.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { DialogFrame } from '../../shared/DialogFrame';
import { openLink } from '../../core/platform/openLink';
import { platformName } from '../../core/platform/appInfo';
import { Theme } from '../../shared/Theme';

/**
 * Anything but 'ios' gets the Android address, so 'web' does too.
 */
export const storeLinkFor = (platform: 'android' | 'ios' | 'web'): string =>
  platform === 'ios' ? config.IOS_STORE_URL : config.ANDROID_STORE_URL;

// A browser has no store: the newer version is one reload away.
function proceed() {
  const platform = platformName();
  // The window test guards the web branch where no browser window exists; 'web' then falls through
  // to the store link.
  if (platform === 'web' && typeof window !== 'undefined') window.location.reload();
  else void openLink(storeLinkFor(platform));
}

export function UpdateNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The backdrop and the close icon share onClose. Proceeding does not call it, so the notice
  // stays up after the link opens.
  return (
    <DialogFrame
      visible={visible}
      label="Critical Notification"
      onBackdropPress={onClose}
      testID="update-notice"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Critical Notification</Text>
        <Pressable onPress={onClose} testID="update-close" accessibilityLabel="Close" hitSlop={8}>
          <AntDesign name="close-circle" size={22} color={Theme.darkBlue} />
        </Pressable>
      </View>
      <Text style={styles.text}>
        There is a new version of the app available to enhance your experience.
      </Text>
      <Pressable style={styles.button} testID="update-proceed" onPress={proceed}>
        <Text style={styles.buttonText}>Click here to proceed</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: Theme.h1 - 4, fontWeight: Theme.bold, color: Theme.darkBlue },
  text: { fontSize: 15, color: Theme.labelGrey, marginBottom: 20 },
  button: {
    backgroundColor: Theme.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Theme.white, fontWeight: Theme.bold },
});
