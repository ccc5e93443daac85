import { Image, StyleSheet } from 'react-native';
import { Theme } from '../../shared/Theme';

const defaultPicture = require('../../assets/img/ic-player.png');

/** A round user picture; the default player picture when the user has none. */
export function ChatAvatar({
  uri,
  size = 48,
  testID,
}: {
  uri?: string | null;
  size?: number;
  testID?: string;
}) {
  return (
    <Image
      source={uri ? { uri } : defaultPicture}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ picture: { backgroundColor: Theme.avatarFill } });
