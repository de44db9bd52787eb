/*
 * Drives `useDraft` through a rendered text field and compares three things: what the field shows,
 * what AsyncStorage holds and how often the restore message appeared. Each opening gets a new
 * store and a new component, so a text that comes back was read from storage. The clock is fake: a
 * pause in typing passes only when a test advances it, while `settle` lets promises finish without
 * moving time. Slow, failing or late storage is made by replacing single answers of the mocked
 * library, after which it behaves normally again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState, Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { TextInput } from '@/components/text';
import { clientZhCn } from '@/i18n/clientTexts.zh-cn';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { draftKey, MAX_DRAFT_CHARS } from './draftStore';
import { DRAFT_SAVE_DELAY_MS, useDraft } from './useDraft';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const toast = jest.mocked(customShowMessage);

/** One field kept as a draft, with a control that stands for the action succeeding. */
function Field({ record }: { record: string | undefined }) {
  const [text, setText] = useState('');
  // An empty field is handed over as null, meaning there is nothing to keep, so emptying the field
  // removes the stored copy instead of storing an empty text.
  const draft = useDraft({
    form: 'reply',
    record,
    value: text === '' ? null : text,
    // Anything but a string is refused, which is how the stored `{ text }` object further down
    // counts as unreadable and is dropped.
    parse: (raw) => (typeof raw === 'string' ? raw : undefined),
    onRestore: setText,
  });
  return (
    <>
      <TextInput accessibilityLabel="field" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" accessibilityLabel="sent" onPress={() => draft.clear()} />
    </>
  );
}

/**
 * An empty `user` skips the sign-in altogether. The wait before returning lets a stored draft
 * reach the field before a test looks at it or types.
 */
async function open({ user = 'u1', record = 't1' } = {}) {
  const store = createAppStore();
  if (user) store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: user } });
  const shown = await renderWithProviders(<Field record={record} />, { store });
  await settle();
  return shown;
}

const field = () => screen.getByLabelText('field');
const type = (text: string) => fireEvent.changeText(field(), text);
const settle = () => act(async () => {});
/**
 * The async `act` also lets the promises started by the timers finish, so storage can be read
 * right after it.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The value stored for a user and record, or null when there is none. */
async function stored(user = 'u1', record = 't1'): Promise<unknown> {
  const text = await AsyncStorage.getItem(draftKey(user, 'reply', record));
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}
/**
 * The shape `decode` accepts: `v` must be 1 and `value` present. `savedAt` is not looked at when
 * reading, so 0 will do.
 */
const envelope = (value: unknown) => JSON.stringify({ v: 1, savedAt: 0, value });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clears the recorded calls only; the storage mock keeps its working implementation.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a draft of one field', () => {
  it('is written once the typing pauses, comes back with one message when the screen opens again, and goes when emptied', async () => {
    const first = await open();
    await type('先写一半');
    // One millisecond short of the delay nothing is stored yet; the next single millisecond writes
    // it.
    await wait(DRAFT_SAVE_DELAY_MS - 1);
    expect(await stored()).toBeNull();
    await wait(1);
    expect(await stored()).toBe('先写一半');
    expect(toast).not.toHaveBeenCalled();
    await first.unmount();

    await open();
    expect(field().props.value).toBe('先写一半');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message: clientZhCn.draftRestored, type: 'info' });
    // Going on typing keeps it up to date; the message does not come again.
    await type('先写一半，再写一半');
    await wait(DRAFT_SAVE_DELAY_MS);
    expect(await stored()).toBe('先写一半，再写一半');
    await type('');
    await wait(DRAFT_SAVE_DELAY_MS);
    expect(await stored()).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the screen closes', async (shown: Awaited<ReturnType<typeof open>>) => shown.unmount()],
    [
      'the app goes to the background',
      async () => {
        // The listener `onPageLeave` registered last, taken from the mock's recorded calls:
        // argument 1 of `addEventListener('change', listener)`. Calling it by hand stands for the
        // system's own event.
        const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
        await act(async () => onChange('background'));
      },
    ],
  ])('what the pause had not yet written is written at once when %s', async (_case, leave) => {
    const shown = await open();
    await type('来不及等');
    await leave(shown);
    // The clock is not advanced, so the pause cannot have written the text; only the leaving can.
    await settle();
    expect(await stored()).toBe('来不及等');
  });

  it('a cleared draft goes, and the text still on screen is not written back when the screen closes', async () => {
    const shown = await open();
    await type('发出去了');
    await wait(DRAFT_SAVE_DELAY_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'sent' }));
    await settle();
    expect(await stored()).toBeNull();
    // The field still holds the sent text here. Closing normally writes what is pending, so this
    // proves that clearing also holds back that last write.
    await shown.unmount();
    await settle();
    expect(await stored()).toBeNull();
  });

  it('keeps nothing while the record is unknown or nobody is signed in', async () => {
    await open({ record: '' });
    await type('无处可存');
    await wait(DRAFT_SAVE_DELAY_MS);
    await open({ user: '' });
    await type('无人');
    await wait(DRAFT_SAVE_DELAY_MS);
    // Looks at all keys rather than one, so a draft filed under an empty user or record would be
    // caught too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('kept per user and per record', () => {
  // The last column is the text the field should open with; being empty or not, it also decides
  // whether one message or none is expected.
  it.each([
    ['another user, same record', 'u2', 't1', ''],
    ['the same user, another record', 'u1', 't2', ''],
    ['the same user and record', 'u1', 't1', '只给自己看'],
  ])('%s', async (_case, user, record, shows) => {
    await AsyncStorage.setItem(draftKey('u1', 'reply', 't1'), envelope('只给自己看'));
    await open({ user, record });
    expect(field().props.value).toBe(shows);
    expect(toast).toHaveBeenCalledTimes(shows ? 1 : 0);
    // The first user's draft stays theirs whatever the others type.
    await type('别人的');
    await wait(DRAFT_SAVE_DELAY_MS);
    // Only the owner's typing replaces the draft under this key; in the other two cases the typing
    // goes under a different key.
    expect(await stored('u1', 't1')).toBe(shows ? '别人的' : '只给自己看');
  });
});

describe('the stored draft racing the first keystrokes', () => {
  it.each([
    ['the draft arrives first: typing goes on from it', ['draft', 'type'], '旧稿，接着写', true],
    ['the user types first: their typing wins', ['type', 'draft'], '，接着写', false],
  ] as const)('%s', async (_case, order, shown, restored) => {
    const read = deferred<string | null>();
    // Holds back the first read only, so the test decides when the draft arrives; the check at the
    // end reads normally.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(read.promise);
    await open();
    // Typing appends to whatever the field holds at that moment. With the draft first, that is
    // `旧稿` plus the addition; with typing first, the addition alone, and the draft arriving
    // afterwards must not replace it.
    for (const step of order) {
      if (step === 'draft') await act(async () => read.resolve(envelope('旧稿')));
      else await type(`${field().props.value as string}，接着写`);
    }
    expect(field().props.value).toBe(shown);
    expect(toast).toHaveBeenCalledTimes(restored ? 1 : 0);
    await wait(DRAFT_SAVE_DELAY_MS);
    expect(await stored()).toBe(shown);
  });

  it('a draft that arrives after the screen has closed restores nothing and writes nothing', async () => {
    await AsyncStorage.setItem(draftKey('u1', 'reply', 't1'), envelope('旧稿'));
    const read = deferred<string | null>();
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(read.promise);
    const shown = await open();
    // Closed while the read is still open: the late answer finds no screen to restore to, and the
    // copy in storage must stay untouched.
    await shown.unmount();
    await act(async () => read.resolve(envelope('旧稿')));
    expect(toast).not.toHaveBeenCalled();
    expect(await stored()).toBe('旧稿');
  });
});

describe('a slow storage', () => {
  it.each([
    ['before the draft is cleared', 'written', 'cleared'],
    ['after the draft is cleared', 'cleared', 'written'],
  ] as const)('a write that completes %s never brings the draft back', async (_case, ...order) => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The working implementation is fetched before the override, so the delayed write can still
    // store the text for real when `finish` is called.
    const write = setItem.getMockImplementation()!;
    let finish!: () => Promise<void>;
    // The first write waits until the test lets it land.
    setItem.mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => (finish = () => write(key, value).then(resolve))),
    );
    await open();
    await type('发出去了');
    await wait(DRAFT_SAVE_DELAY_MS);
    expect(setItem).toHaveBeenCalledTimes(1);
    // In the second order the removal is asked for while the write is still under way. `inTurn`
    // queues it behind that write, so it runs last and storage ends empty. Run at once, it would
    // remove nothing, and the write landing later would bring the sent text back.
    for (const step of order) {
      if (step === 'written') await act(async () => finish());
      else await act(async () => fireEvent.press(screen.getByRole('button', { name: 'sent' })));
    }
    await settle();
    expect(await stored()).toBeNull();
  });
});

describe('storage that fails or holds garbage', () => {
  // Each case fails a different check in `decode`: the JSON parse, the form's own `parse`, the
  // version, the missing value, and the length. In the last, the value alone fills the limit and
  // the envelope around it goes over.
  it.each([
    ['not JSON', '{"v":1,"value":'],
    ['a value of another shape', envelope({ text: '旧稿' })],
    ['another version', JSON.stringify({ v: 9, value: '旧稿' })],
    ['no value', JSON.stringify({ v: 1 })],
    ['too long to be a draft', envelope('长'.repeat(MAX_DRAFT_CHARS))],
  ])('%s: dropped, the screen opens empty and keeps what is typed', async (_case, text) => {
    const warn = jest.spyOn(logger, 'warn');
    await AsyncStorage.setItem(draftKey('u1', 'reply', 't1'), text);
    await open();
    expect(field().props.value).toBe('');
    expect(toast).not.toHaveBeenCalled();
    // An unreadable draft is removed, not just ignored, so the next opening does not meet it
    // again.
    expect(await AsyncStorage.getItem(draftKey('u1', 'reply', 't1'))).toBeNull();
    expect(warn).toHaveBeenCalled();
    await type('重新写');
    await wait(DRAFT_SAVE_DELAY_MS);
    expect(await stored()).toBe('重新写');
  });

  it('a storage that can neither read nor write leaves the typing on screen and throws nothing', async () => {
    // The library's mock functions: each answer below is used once, then it behaves again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // Two refusals, one for each write this test causes: the pause after the first text, and the
    // closing, which writes the second text because no pause has passed since it was typed.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    const shown = await open();
    await type('照样能写');
    await wait(DRAFT_SAVE_DELAY_MS);
    await type('照样能写下去');
    await shown.unmount();
    await settle();
    // Both writes were tried and failed: after the pause and when the screen closed.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    await open();
    expect(field().props.value).toBe('');
  });

  it('a draft too large to keep is not stored, its older copy goes too, and the field keeps every character', async () => {
    const shown = await open();
    await type('短的');
    await wait(DRAFT_SAVE_DELAY_MS);
    expect(await stored()).toBe('短的');
    // Exactly the limit in characters, so the JSON around it pushes the stored text over.
    // `writeDraft` then removes the key; otherwise the older `短的` would come back at the next
    // opening.
    const long = '长'.repeat(MAX_DRAFT_CHARS);
    await type(long);
    await wait(DRAFT_SAVE_DELAY_MS);
    expect(await stored()).toBeNull();
    expect(field().props.value).toBe(long);
    await shown.unmount();
  });
});

describe('a screen on its way out', () => {
  it('keeps what it showed when it was closed, whatever changes beneath it while its card slides away', async () => {
    // This navigator animates its cards, so after `goBack` the form stays mounted until the slide
    // has ended; that interval is what the test is about.
    const Stack = createStackNavigator();
    // A handle into the form's state: the form's effect puts its own setter here, so the test can
    // empty the field from outside.
    const below = { empty: () => undefined as void };
    function Form() {
      const [text, setText] = useState('');
      useEffect(() => {
        below.empty = () => setText('');
      }, []);
      useDraft({
        form: 'reply',
        record: 't1',
        value: text === '' ? null : text,
        parse: (raw) => (typeof raw === 'string' ? raw : undefined),
        onRestore: setText,
      });
      return <TextInput accessibilityLabel="field" value={text} onChangeText={setText} />;
    }
    const store = createAppStore();
    store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1' } });
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    // `SafeAreaProvider` draws its children only once it has metrics, and no native side measures
    // here, so they are given.
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Below" component={Below} />
              <Stack.Screen name="Form" component={Form} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await act(() => ref.navigate('Form'));
    await act(async () => void jest.advanceTimersByTime(1000));
    await type('写了一半');
    await act(() => ref.goBack());
    // The screen below empties what the closing one shows (as the meeting tab empties the choice).
    await act(async () => below.empty());
    // Lets the slide end and the form unmount. Any save that was due during the slide runs in this
    // time as well.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.queryByLabelText('field')).toBeNull();
    // Emptying a form normally removes its draft; once the screen is closing, that change no
    // longer counts and the last text typed stays.
    expect(await stored()).toBe('写了一半');
  });
});

/**
 * Only a screen to go back to; as a function declaration it is hoisted, so the test above can use
 * it.
 */
function Below() {
  return null;
}
