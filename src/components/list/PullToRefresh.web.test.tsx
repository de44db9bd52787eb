/** @jest-environment ./jest.jsdomEnvironment.js */
import { act, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/store';
import { PULL_TO_REFRESH_DISTANCE } from './PullToRefresh.types';
import { PullToRefresh } from './PullToRefresh.web';
import { domRootPerTest } from '@/testing/domRoot';

// The browser's views, as the web build draws them: the scroll view wraps itself in its refresh control.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

type Via = 'mouse' | 'touch';
type Step = [dx: number, dy: number];

/** A screen as the room home is one: it holds the refreshing flag and passes a void `onRefresh`. */
function Screen({
  onRefresh,
  onRowPress,
}: {
  /**
   * Receives a callback that clears the refreshing flag, so the case itself decides when a refresh
   * is over.
   */
  onRefresh: (done: () => void) => unknown;
  onRowPress?: () => void;
}) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ScrollView
      testID="page"
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            onRefresh(() => setRefreshing(false));
          }}
        />
      }
    >
      <Pressable testID="row" onPress={onRowPress}>
        <Text>first row</Text>
      </Pressable>
      <TextInput testID="field" />
      <View style={{ height: 2000 }} />
    </ScrollView>
  );
}

const draw = (ui: ReactNode) =>
  act(() => dom.root.render(<Provider store={createAppStore()}>{ui}</Provider>));
const byTestId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const row = () => byTestId('row');
const scroller = () => byTestId('page');
/**
 * May be null, unlike the other lookups: no indicator is the expected result once a pull or
 * refresh is over.
 */
const indicator = () => dom.host.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');

const START = { x: 120, y: 150 };

/**
 * The event is cancelable, so a `preventDefault` by the control shows up afterwards as
 * `defaultPrevented` on the returned event. The pointer fields are added by hand to a plain mouse
 * event.
 */
function pointer(type: string, target: EventTarget, x: number, y: number): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.assign(event, { pointerType: 'mouse', pointerId: 1, isPrimary: true });
  target.dispatchEvent(event);
  return event;
}

function touch(type: string, target: EventTarget, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: 7, clientX: x, clientY: y, target };
  const lifted = type === 'touchend' || type === 'touchcancel';
  // A lifted finger is no longer in `touches` but is still reported in `changedTouches`, as in a
  // browser.
  Object.assign(event, { touches: lifted ? [] : [point], changedTouches: [point] });
  target.dispatchEvent(event);
  return event;
}

/**
 * Presses on the first row, moves through `steps` (offsets from the press), then lets go or has the
 * browser cancel. Returns the move events, to see which the browser was allowed to act on.
 */
async function drag(
  via: Via,
  steps: Step[],
  end: 'release' | 'cancel' = 'release',
  target = row(),
): Promise<Event[]> {
  const send = via === 'mouse' ? pointer : touch;
  const moves: Event[] = [];
  await act(async () => {
    send(via === 'mouse' ? 'pointerdown' : 'touchstart', target, START.x, START.y);
  });
  // Each move gets an `act` of its own, so React has rendered its effect before the next one
  // arrives, as between real moves.
  for (const [dx, dy] of steps) {
    await act(async () => {
      moves.push(send(via === 'mouse' ? 'pointermove' : 'touchmove', target, START.x + dx, START.y + dy));
    });
  }
  // The release happens where the last step ended. With no steps it falls on the press itself,
  // which makes the drag a plain tap.
  const [dx, dy] = steps.at(-1) ?? [0, 0];
  const last =
    via === 'mouse'
      ? end === 'release'
        ? 'pointerup'
        : 'pointercancel'
      : end === 'release'
        ? 'touchend'
        : 'touchcancel';
  // A browser follows a mouse release with a click, but made-up events do not cause one, so it is
  // sent here. A cancelled pointer gets none.
  await act(async () => {
    send(last, target, START.x + dx, START.y + dy);
    if (via === 'mouse' && end === 'release')
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
  return moves;
}

/** Straight down in steps of 12, to `distance` below the press. */
const down = (distance: number): Step[] =>
  Array.from({ length: Math.ceil(distance / 12) }, (_, i) => [0, Math.min(distance, (i + 1) * 12)] as Step);

/**
 * With the distance at 72 this is 102. `down` turns it into nine moves: 12, 24 and so on up to 96,
 * then 102, as the last step is capped instead of going to 108.
 */
const PAST = PULL_TO_REFRESH_DISTANCE + 30;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Both ways of pulling run through the same cases, so a rule that holds for one must hold for the
// other.
describe.each<Via>(['mouse', 'touch'])('pulling down by %s in the browser', (via) => {
  it('refreshes once when let go past the distance at the top, and shows the pull meanwhile', async () => {
    const onRefresh = jest.fn();
    await draw(<Screen onRefresh={onRefresh} />);
    // The drag is spelled out here instead of calling `drag`, because the indicator has to be
    // checked after the moves and before the release.
    const target = row();
    const send = via === 'mouse' ? pointer : touch;
    await act(async () => {
      send(via === 'mouse' ? 'pointerdown' : 'touchstart', target, START.x, START.y);
    });
    const moves: Event[] = [];
    for (const [, dy] of down(PAST)) {
      await act(async () => {
        moves.push(send(via === 'mouse' ? 'pointermove' : 'touchmove', target, START.x, START.y + dy));
      });
    }
    // Held while it pulls, silent to screen readers; the browser does not scroll or bounce the page.
    expect(indicator()).not.toBeNull();
    expect(indicator()!.getAttribute('aria-hidden')).toBe('true');
    // This includes the first move of only 12, so the pull is claimed from the start and not just
    // once it has passed the distance.
    expect(moves.every((move) => move.defaultPrevented)).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      send(via === 'mouse' ? 'pointerup' : 'touchend', target, START.x, START.y + PAST);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Refreshing: the spinner stays until the screen clears its flag.
    expect(indicator()).not.toBeNull();
    // The first argument of the first call is the screen's own callback; calling it drops the
    // flag, and with it the spinner.
    await act(async () => onRefresh.mock.calls[0]![0]());
    expect(indicator()).toBeNull();
  });

  // The last column: whether every move stays the browser's own (scrolling, swiping, selecting).
  it.each<[string, Step[], 'release' | 'cancel', number, 'row' | 'field', boolean]>([
    ['the list is scrolled down', down(PAST), 'release', 240, 'row', true],
    [
      'the drag runs across',
      [
        [12, 2],
        [40, 8],
        [90, 20],
        [140, 30],
        [160, PAST],
      ],
      'release',
      0,
      'row',
      true,
    ],
    [
      'the drag runs up',
      [
        [0, -12],
        [0, -40],
        [0, -90],
      ],
      'release',
      0,
      'row',
      true,
    ],
    ['the press is in a text field', down(PAST), 'release', 0, 'field', true],
    ['the pull stops short of the distance', down(PULL_TO_REFRESH_DISTANCE - 20), 'release', 0, 'row', false],
    ['the browser cancels the pointer', down(PAST), 'cancel', 0, 'row', false],
  ])('does not refresh when %s', async (_case, steps, end, scrollTop, on, browsers) => {
    const onRefresh = jest.fn();
    await draw(<Screen onRefresh={onRefresh} />);
    // Set before the press, as a pull counts only from the top; at 240 the same drag is ordinary
    // scrolling.
    scroller().scrollTop = scrollTop;
    const moves = await drag(via, steps, end, byTestId(on));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
    // Checked only where the drag never was a pull. One that stops at 52 of 72, or is cancelled,
    // has begun as a pull, so its moves may have been kept from the browser.
    if (browsers) expect(moves.filter((move) => move.defaultPrevented)).toEqual([]);
  });
});

describe('a pull while a refresh runs', () => {
  // Held by the screen's flag, or by the promise that `onRefresh` returns while the flag says nothing.
  it.each([
    ['the screen shows it refreshing', 'flag'],
    ['its onRefresh has not settled', 'promise'],
  ])('starts no second refresh when %s, and a pull after it does', async (_case, held) => {
    // Filled in when a refresh starts, by either variant, so the steps below can end it without
    // knowing which one holds it.
    let finish: () => void = () => {};
    const started = jest.fn();
    if (held === 'flag') {
      await draw(<Screen onRefresh={(done) => (started(), (finish = done))} />);
    } else {
      // `refreshing` stays false throughout in this variant, so only the unsettled promise can
      // tell the control that a refresh is running.
      const onRefresh = () => {
        started();
        return new Promise<void>((resolve) => (finish = resolve));
      };
      await draw(
        <ScrollView testID="page" refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}>
          <View testID="row" style={{ height: 2000 }} />
        </ScrollView>,
      );
    }
    await drag('touch', down(PAST));
    expect(started).toHaveBeenCalledTimes(1);
    // Tried by mouse and by touch, since the running refresh must block both, whichever of them
    // started it.
    await drag('mouse', down(PAST));
    await drag('touch', down(PAST));
    expect(started).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The count going up to two shows that the block was lifted by the end of the refresh and does
    // not last.
    await drag('mouse', down(PAST));
    expect(started).toHaveBeenCalledTimes(2);
  });
});

describe('the press a pull began with', () => {
  it('is no tap on the row under it, while a plain tap still is', async () => {
    const onRowPress = jest.fn();
    await draw(<Screen onRefresh={jest.fn()} onRowPress={onRowPress} />);
    await drag('mouse', down(PAST));
    await act(async () => {
      // A press may be delivered by a timer, so pending ones are run first; otherwise the check
      // below could pass merely because it came too early.
      jest.runOnlyPendingTimers();
    });
    expect(onRowPress).not.toHaveBeenCalled();
    // The counter-check: with no moves, the same events do press the row. The silence after the
    // pull is therefore due to the pull, not to events that could never press anything.
    await drag('mouse', []);
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});
