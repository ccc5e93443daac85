import { ImageBackground, StyleSheet } from 'react-native';

const splash = require('../../assets/img/splash.jpg');

export function SplashScreen() {
  return <ImageBackground source={splash} style={styles.fill} resizeMode="cover" testID="splash" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
