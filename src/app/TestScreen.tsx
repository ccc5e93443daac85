/*
 * Draws one centred button that opens a see-through modal, and asks for the user's record on
 * mounting when the store holds none. The button, the backdrop and the system's close request all
 * work through one local flag.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonService } from '../core/auth/useAuthService';
import { useAppSelector } from '../core/store/AppStore';
import { Theme } from '../shared/Theme';

/** A bare screen reached only from a banner, for trying things on a device. */
export function TestScreen() {
  const userInfo = useAppSelector((s) => s.userInfo);
  const { getUserInfo } = useCommonService();
  const [open, setOpen] = useState(false);
  // A record with no keys counts as not loaded, so {} leads to a request below and { firstName:
  // 'Ann' } does not.
  const hasUserInfo = Object.keys(userInfo).length > 0;

  useEffect(() => {
    // A failed load is swallowed, since nothing on this screen depends on the answer. It is not
    // tried again until the screen is mounted anew.
    if (!hasUserInfo) getUserInfo().catch(() => undefined);
    // Only on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.body}>
      <Pressable onPress={() => setOpen(true)} testID="test-click">
        <Text>click</Text>
      </Pressable>
      <Modal visible={open} transparent onRequestClose={() => setOpen(false)} aria-label="ettest">
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.card}>
            <Text>ettest</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.white },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { backgroundColor: Theme.white, padding: 24, borderRadius: 8 },
});
