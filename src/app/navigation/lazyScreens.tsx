import { lazy, Suspense, useDeferredValue, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { ScreenLoadBoundary } from '@/components/ScreenLoadFailure';
import { loadOnce } from '@/utils/loadOnce';
import { onIdle } from '@/utils/onIdle';
import { themedStyles } from '@/theme';

/**
 * The screens of one area (account, vroom, content, meeting, workbench, web), loaded the first
 * time one of them opens. On the web each area is a chunk of its own, so the first route never
 * waits for screens it does not show; on devices the bundle holds them all and loading is
 * immediate. While a chunk arrives the route already shows its blank page, so opening never
 * looks stalled. A chunk that fails leaves the route on its frame with a message and a retry.
 */
export function lazyArea<Area extends object>(load: () => Promise<Area>) {
  /** The area's module once it has run: its screens then draw directly, with no suspense. */
  let loaded: Area | undefined;
  const whenLoaded: ((area: Area) => void)[] = [];
  // A failed chunk may load on the next try (the network came back).
  const loadArea = loadOnce(() =>
    load().then((area) => {
      loaded = area;
      for (const take of whenLoaded.splice(0)) take(area);
      return area;
    }),
  );

  /** Only a screen the area exports can be named: a misspelt name does not compile. */
  const screen = (name: keyof Area & string): ComponentType<object> => {
    const componentOf = (area: Area) => {
      const component = area[name] as ComponentType<object> | undefined;
      if (!component) throw new Error(`The area has no screen ${name}`);
      return component;
    };
    const lazyScreen = () => lazy(() => loadArea().then((area) => ({ default: componentOf(area) })));
    // A lazy component keeps a failed load for good: a retry replaces it with one that loads anew.
    let Lazy = lazyScreen();
    let Loaded: ComponentType<object> | undefined;
    if (loaded) Loaded = componentOf(loaded);
    else
      whenLoaded.push((area) => {
        Loaded = componentOf(area);
      });
    function AreaScreen(props: object) {
      const [, setAttempt] = useState(0);
      return (
        <ScreenLoadBoundary
          onRetry={() => {
            Lazy = lazyScreen();
            setAttempt((attempt) => attempt + 1);
          }}
        >
          {/* Once the area has run, its screen is drawn in the same render: a suspended component
              would wait for React's reveal of suspended content (about 300 ms) with its code at hand. */}
          {Loaded ? <Loaded {...props} /> : <SuspendedScreen screen={Lazy} props={props} />}
        </ScreenLoadBoundary>
      );
    }
    AreaScreen.displayName = `Lazy(${name})`;
    return AreaScreen;
  };
  /** Loads and runs the area ahead of need (the first screens prefetch the chunk only: areas.ts). */
  const prefetch = () => {
    loadArea().catch(() => {
      // Prefetching is a hint: the route loads (and reports) again when it is opened.
    });
  };
  return { screen, prefetch, isLoaded: () => loaded !== undefined };
}

/** A screen whose area is still on its way: its blank page until it arrives. */
function SuspendedScreen({ screen: Screen, props }: { screen: ComponentType<object>; props: object }) {
  const styles = useStyles();
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <Screen {...props} />
    </Suspense>
  );
}

/**
 * The screen, which once it has painted starts `prefetch` at the next idle moment (at the latest
 * after two seconds), so the screens that follow are there before they are opened.
 */
export function prefetchingOnIdle<P extends object>(
  Screen: ComponentType<P>,
  prefetch: () => void | (() => void),
): ComponentType<P> {
  function PrefetchingScreen(props: P) {
    useEffect(() => {
      let stop: void | (() => void);
      const cancel = onIdle(() => (stop = prefetch()));
      return () => {
        cancel();
        if (stop) stop();
      };
    }, []);
    return <Screen {...props} />;
  }
  PrefetchingScreen.displayName = `PrefetchingOnIdle(${Screen.displayName ?? Screen.name})`;
  return PrefetchingScreen;
}

/**
 * A screen of the first load drawn the way the lazy ones are: its blank page at once, then the
 * screen itself as a non-urgent render, which React splits into short tasks. A route change is an
 * urgent render, and the sign-in screen's was a long task of every first visit.
 */
export function drawnAfterItsPage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PageFirst(props: P) {
    const drawn = useDeferredValue(true, false);
    const styles = useStyles();
    return drawn ? <Screen {...props} /> : <View style={styles.page} />;
  }
  PageFirst.displayName = `PageFirst(${Screen.displayName ?? Screen.name})`;
  return PageFirst;
}

const useStyles = themedStyles((t) => ({ page: { flex: 1, backgroundColor: t.colors.surface } }));
