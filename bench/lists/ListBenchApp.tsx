/*
 * The root of the list benchmark's page (built by bench/lists.ts in place of the client's root):
 * `window.__benchMount(name, n, variant)` mounts one list of bench/lists/benches.tsx with n rows.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '@/store';
import { listMounts } from './benches';
import type { ListName } from './listTable';

declare global {
  var __benchMount: ((name: string, n: number, variant?: string) => string) | undefined;
}

export default function ListBenchApp() {
  const [list, setList] = useState<ReactElement | null>(null);
  useEffect(() => {
    globalThis.__benchMount = (name, n, variant) => {
      const mount = listMounts[name as ListName];
      if (!mount) return `no list ${name}`;
      setList(mount(n, variant));
      return 'mounted';
    };
    return () => {
      globalThis.__benchMount = undefined;
    };
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.page} testID="bench-list">
          {list}
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
