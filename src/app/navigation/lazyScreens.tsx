import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';

type AreaModule = Record<string, ComponentType<object>>;

/**
 * The screens of one area (account, vroom, content, meeting, workbench, web), loaded the first
 * time one of them opens. On the web each area is a chunk of its own, so the first route never
 * waits for screens it does not show; on devices the bundle holds them all and loading is
 * immediate. While a chunk arrives the route already shows its blank page, so opening never
 * looks stalled.
 */
export function lazyArea(load: () => Promise<AreaModule>) {
  let loading: Promise<AreaModule> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed chunk may load on the next try (the network came back).
      loading = undefined;
      throw error;
    }));

  const screen = (name: string): ComponentType<object> => {
    const Lazy = lazy(() =>
      loadOnce().then((area) => {
        const component = area[name];
        if (!component) throw new Error(`The area has no screen ${name}`);
        return { default: component };
      }),
    );
    function AreaScreen(props: object) {
      return (
        <Suspense fallback={<View style={styles.page} />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    AreaScreen.displayName = `Lazy(${name})`;
    return AreaScreen;
  };
  /** Starts loading the area ahead of need (on idle after the first screen has painted). */
  const prefetch = () => {
    loadOnce().catch(() => {
      // Prefetching is a hint: the route loads (and reports) again when it is opened.
    });
  };
  return { screen, prefetch };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.normalWhite } });
