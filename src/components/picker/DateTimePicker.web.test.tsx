/** @jest-environment ./jest.jsdomEnvironment.js */
import { act, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/store';
import type { DateTimePickerMode } from './DateTimePicker.types';
import { DateTimePicker } from './DateTimePicker.web';
import { domRootPerTest } from '@/testing/domRoot';

// The browser's views, as the web build draws them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The sheet around the picker is the kit's; here it is its confirm button and what it holds.
jest.mock('./PickerSheet', () => ({
  PickerSheet: ({
    children,
    onConfirm,
    confirmEnabled,
  }: {
    children: ReactNode;
    onConfirm: () => void;
    /**
     * Only an explicit false disables the button; leaving the prop out counts as enabled, as with
     * the real sheet's default of true.
     */
    confirmEnabled?: boolean;
  }) => (
    <div>
      <button type="button" data-testid="confirm" disabled={confirmEnabled === false} onClick={onConfirm} />
      {children}
    </div>
  ),
}));

const dom = domRootPerTest();

function show(mode: DateTimePickerMode, value: Date, language: 'zh-cn' | 'en-us') {
  const onConfirm = jest.fn();
  // A throwaway store supplies the complete default `System` slice, so that overriding `language`
  // does not lose its other fields.
  const store = createAppStore({ System: { ...createAppStore().getState().System, language } });
  act(() =>
    dom.root.render(
      <Provider store={store}>
        <DateTimePicker
          visible
          mode={mode}
          value={value}
          onConfirm={onConfirm}
          onCancel={jest.fn()}
          testID="p"
        />
      </Provider>,
    ),
  );
  return onConfirm;
}

const input = () => dom.host.querySelector<HTMLInputElement>('[data-testid="p-input"]')!;
/**
 * Gives undefined when the text element is absent, whereas `input` and `confirm` assume their
 * elements exist.
 */
const shown = () => dom.host.querySelector('[data-testid="p-value"]')?.textContent;
const confirm = () => dom.host.querySelector<HTMLButtonElement>('[data-testid="confirm"]')!;
/** What the browser's calendar does: sets the input's value and says so. */
function pick(text: string) {
  act(() => {
    // React shadows `value` on the element itself to track what it last saw. Going through the
    // prototype's setter bypasses that tracking, so the event below counts as a change and
    // `onChange` runs; a plain assignment would be swallowed.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input(), text);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the browser date picker', () => {
  it.each<[DateTimePickerMode, 'zh-cn' | 'en-us', string, string]>([
    ['date', 'zh-cn', 'zh-CN', '2027-01-03'],
    ['date', 'en-us', 'en-US', '2027-01-03'],
    ['datetime', 'en-us', 'en-US', '2027-01-03 10:19'],
  ])(
    "in %s mode, in %s, shows the value in the client's own order and gives the calendar the client's language",
    (mode, language, lang, text) => {
      // The 42 seconds must not show: in "datetime" the text ends at 10:19, and in "date" at the
      // day.
      show(mode, new Date(2027, 0, 3, 10, 19, 42), language);
      expect(shown()).toBe(text);
      expect(input().lang).toBe(lang);
    },
  );

  it('shows and confirms what the calendar picked, at the opening time of day; an emptied input confirms nothing', () => {
    const onConfirm = show('date', new Date(2027, 0, 3, 10, 19), 'zh-cn');
    pick('1990-05-06');
    expect(shown()).toBe('1990-05-06');
    // An empty string parses to null, which swaps the shown text for dashes and disables confirm.
    // The pick after it shows that the picker recovers from this state.
    pick('');
    expect(shown()).not.toMatch(/\d/);
    expect(confirm().disabled).toBe(true);
    pick('1990-05-07');
    act(() => confirm().click());
    // The day comes from the last pick, the 7th, and 10:19 from the value the picker opened with.
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 7, 10, 19));
  });
});
