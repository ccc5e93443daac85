import { Image, StyleSheet, View } from 'react-native';

import { Theme } from './Theme';

const loader = require('../assets/img/loader1.gif');

/**
 * Stands in for a screen's content while it loads: the content region says it is busy, and
 * the picture is a progress indicator named "Loading".
 */
export function LoadingView() {
  return (
    <View style={styles.fill} testID="loading-view" aria-busy>
      <View role="progressbar" aria-label="Loading" accessible>
        <Image source={loader} style={styles.picture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.white },
  picture: { width: 80, height: 80 },
});
