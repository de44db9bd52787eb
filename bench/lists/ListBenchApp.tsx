/*
 * The root of the list benchmark's page (built by bench/lists.ts in place of the client's root):
 * `window.__benchRows(name, n)` builds n made-up rows for one list of bench/lists/benches.tsx, and
 * `window.__benchMount(name, variant)` then mounts that list with them.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '@/store';
import { listBenches } from './benches';
import type { ListName } from './listTable';

declare global {
  var __benchRows: ((name: string, n: number) => string) | undefined;
  var __benchMount: ((name: string, variant?: string) => string) | undefined;
}

export default function ListBenchApp() {
  const [list, setList] = useState<ReactElement | null>(null);
  useEffect(() => {
    let rows: unknown[] = [];
    globalThis.__benchRows = (name, n) => {
      const bench = listBenches[name as ListName];
      if (!bench) return `no list ${name}`;
      rows = bench.rows(n);
      return 'built';
    };
    globalThis.__benchMount = (name, variant) => {
      const bench = listBenches[name as ListName];
      if (!bench) return `no list ${name}`;
      setList(bench.mount(rows, variant));
      return 'mounted';
    };
    return () => {
      globalThis.__benchRows = undefined;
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
