import { ImageBackground, StyleSheet } from 'react-native';

const splash = require('../../assets/img/splash.jpg');

export function SplashScreen() {
  return <ImageBackground source={splash} style={styles.fill} resizeMode="cover" testID="splash" />;
}

// Both sizes explicit: the web image otherwise takes the picture's own height.
const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
