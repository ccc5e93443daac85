/*
 * Mounts the whole app. The gesture root and safe-area provider stand outermost, then the client
 * factory, then the store, so the shell and what it draws can reach all four.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { AppShell } from './shell/AppShell';
import { AppStoreProvider } from '../core/store/AppStore';

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ClientFactoryProvider>
          <AppStoreProvider>
            <AppShell />
          </AppStoreProvider>
        </ClientFactoryProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
