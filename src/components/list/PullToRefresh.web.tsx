import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Spinner } from '../Spinner';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/ThemeContext';
import {
  PULL_TO_REFRESH_DISTANCE,
  type PullToRefreshComponent,
  type PullToRefreshProps,
} from './PullToRefresh.types';

/*
 * react-native-web's RefreshControl is a plain view: the scroll view clones it around itself (with
 * the scroll view's own style) and nothing ever calls `onRefresh`. This one is that same wrapper,
 * and it watches the pointer: pressed where every scroller under it is at its top, moved down
 * further than across, and released past the distance, it calls `onRefresh`, as a device's
 * control does. Touch is followed through touch events, since the browser takes a touch pointer
 * for its own scrolling (and cancels it) the moment it moves; the mouse through pointer events.
 */

/** Travel below this is a tap or a jitter, not yet a direction. */
const SLOP = 8;
const INDICATOR = 36;
/** The indicator follows the pointer at half its travel, and stops here while it is held. */
const MAX_OFFSET = 96;
const RESTING_OFFSET = 56;

type Via = 'mouse' | 'touch';

interface Gesture {
  via: Via;
  /** The pointer id, or the touch's identifier. */
  id: number;
  target: Element;
  x0: number;
  y0: number;
  pulling: boolean;
  travel: number;
}

interface Latest {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: PullToRefreshProps['onRefresh'];
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/** A press and release that ended a pull is no tap on what lies under it. */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click, when there is one, comes in the same task as the release.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

function PullToRefreshWeb({
  refreshing,
  onRefresh,
  enabled = true,
  colors: _colors,
  progressBackgroundColor: _progressBackgroundColor,
  progressViewOffset: _progressViewOffset,
  size: _size,
  tintColor: _tintColor,
  title: _title,
  titleColor: _titleColor,
  style,
  children,
  ...rest
}: PullToRefreshProps & { children?: ReactNode }) {
  const styles = useStyles();
  const theme = useTheme();
  const host = useRef<HTMLElement | null>(null);
  const [travel, setTravel] = useState(0);
  // An `onRefresh` whose promise has not settled yet: a refresh under way, whatever `refreshing` says.
  const [waiting, setWaiting] = useState(false);
  const waitingNow = useRef(false);

  const latest = useRef<Latest>({ refreshing, enabled, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, enabled, onRefresh };
  }, [refreshing, enabled, onRefresh]);

  useEffect(() => {
    const node = host.current;
    if (!node) return;
    let gesture: Gesture | undefined;
    let alive = true;

    const busy = () => latest.current.refreshing || waitingNow.current;

    /** Every scroller from the pressed element up to this control shows its top. */
    const atTop = (from: Element) => {
      for (let at: Element | null = from; at && at !== node; at = at.parentElement) {
        if (at.scrollTop > 0) return false;
      }
      return node.scrollTop <= 0;
    };

    const fire = () => {
      const result: unknown = latest.current.onRefresh?.();
      if (!isThenable(result)) return;
      waitingNow.current = true;
      setWaiting(true);
      const settle = () => {
        waitingNow.current = false;
        if (alive) setWaiting(false);
      };
      result.then(settle, settle);
    };

    const begin = (via: Via, id: number, target: EventTarget | null, x: number, y: number) => {
      if (!(target instanceof Element) || !latest.current.enabled || busy() || !atTop(target)) return false;
      // A press in a text field moves its caret or selects its text.
      if (target.closest('input, textarea, select, [contenteditable="true"]')) return false;
      gesture = { via, id, target, x0: x, y0: y, pulling: false, travel: 0 };
      return true;
    };

    /** Follows the pointer; true while the move belongs to the pull (and not to scrolling). */
    const follow = (x: number, y: number): boolean => {
      const g = gesture;
      if (!g) return false;
      const dx = x - g.x0;
      const dy = y - g.y0;
      if (!g.pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        // Across, upwards, or with the content scrolled meanwhile: the gesture is the page's.
        if (dy <= Math.abs(dx) || !atTop(g.target)) {
          gesture = undefined;
          return false;
        }
        g.pulling = true;
        if (g.via === 'mouse') {
          // A pressed mouse that moves selects text: none while it pulls.
          window.getSelection()?.removeAllRanges();
          node.style.userSelect = 'none';
        }
      }
      g.travel = Math.max(0, dy);
      setTravel(g.travel);
      return true;
    };

    const finish = (release: boolean) => {
      const g = gesture;
      gesture = undefined;
      stopMouse();
      if (!g?.pulling) return;
      node.style.userSelect = '';
      setTravel(0);
      swallowNextClick();
      if (release && g.travel >= PULL_TO_REFRESH_DISTANCE && !busy()) fire();
    };

    const mouseMove = (event: PointerEvent) => {
      if (
        gesture?.via === 'mouse' &&
        event.pointerId === gesture.id &&
        follow(event.clientX, event.clientY)
      ) {
        event.preventDefault();
      }
    };
    const mouseUp = (event: PointerEvent) => {
      if (gesture?.via === 'mouse' && event.pointerId === gesture.id) finish(true);
    };
    const mouseCancel = (event: PointerEvent) => {
      if (gesture?.via === 'mouse' && event.pointerId === gesture.id) finish(false);
    };
    // The mouse may leave the control while it pulls: its moves are followed on the window.
    const stopMouse = () => {
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', mouseUp);
      window.removeEventListener('pointercancel', mouseCancel);
    };
    const mouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0 || event.isPrimary === false) return;
      if (gesture) finish(false);
      if (!begin('mouse', event.pointerId, event.target, event.clientX, event.clientY)) return;
      window.addEventListener('pointermove', mouseMove);
      window.addEventListener('pointerup', mouseUp);
      window.addEventListener('pointercancel', mouseCancel);
    };
    // An image or a link dragged by the pulling mouse would end the pointer's events.
    const dragStart = (event: DragEvent) => {
      if (gesture?.via === 'mouse') event.preventDefault();
    };

    const touchOf = (event: TouchEvent) =>
      gesture
        ? Array.from(event.changedTouches).find((touch) => touch.identifier === gesture!.id)
        : undefined;
    const touchStart = (event: TouchEvent) => {
      if (gesture) {
        // A second finger: a pinch or a zoom, no pull.
        finish(false);
        return;
      }
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) begin('touch', touch.identifier, event.target, touch.clientX, touch.clientY);
    };
    const touchMove = (event: TouchEvent) => {
      const touch = gesture?.via === 'touch' ? touchOf(event) : undefined;
      // Held back from the browser, which would scroll the page or bounce it instead.
      if (touch && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const touchEnd = (event: TouchEvent) => {
      if (gesture?.via === 'touch' && touchOf(event)) finish(event.type === 'touchend');
    };

    node.addEventListener('pointerdown', mouseDown);
    node.addEventListener('dragstart', dragStart);
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchEnd);
    return () => {
      alive = false;
      stopMouse();
      node.removeEventListener('pointerdown', mouseDown);
      node.removeEventListener('dragstart', dragStart);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchEnd);
    };
  }, []);

  const running = Boolean(refreshing) || waiting;
  const offset = running ? RESTING_OFFSET : Math.min(travel / 2, MAX_OFFSET);
  const ready = travel >= PULL_TO_REFRESH_DISTANCE;

  return (
    <View
      {...rest}
      ref={(node: unknown) => {
        host.current = node as HTMLElement | null;
      }}
      style={[style, styles.host]}
    >
      {children}
      {running || travel > 0 ? (
        // Silent to screen readers: what the refresh brings (its message, the new rows) speaks.
        <View
          aria-hidden
          testID="pull-to-refresh"
          style={[styles.indicator, { transform: [{ translateY: offset - INDICATOR }] }]}
        >
          {running ? (
            <Spinner size="small" color={theme.colors.accent} />
          ) : (
            <View
              style={[
                styles.ring,
                ready && styles.ringReady,
                {
                  opacity: Math.min(1, 0.3 + travel / PULL_TO_REFRESH_DISTANCE),
                  transform: [{ rotate: `${travel * 3}deg` }],
                },
              ]}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

export const PullToRefresh = PullToRefreshWeb satisfies PullToRefreshComponent;

const useStyles = themedStyles((t) => ({
  // The scroll view inside scrolls; this holder only clips the indicator that slides in from above.
  host: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR / 2,
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: t.colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
    zIndex: 10,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: t.colors.textTip,
    borderTopColor: 'transparent',
  },
  ringReady: { borderColor: t.colors.accent, borderTopColor: 'transparent' },
}));
