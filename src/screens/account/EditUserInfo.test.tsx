/*
 * Runs the profile form on a real navigator and store while the API, upload, image picker,
 * keyboard height, messages and date picker are replaced by mocks. Most tests go through `open`,
 * which sets the user and language, navigates to the form and waits for the record, then act by
 * accessible names and check the request, the messages and the route. The second group leaves the
 * form and opens it again to follow a draft through storage. Storage and mock calls are cleared
 * before each test, because drafts and call counts would otherwise leak from one to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';
import { getSchoolListApi, getUserInfoApi, updateUserInfoApi } from '@/api';
import { uploadFile } from '@/api/upload';
import { enUs, zhCn } from '@/i18n';
import { systemStoreTypes, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { clientZhCn } from '@/i18n/clientTexts.zh-cn';
import { Storage } from '@/utils/storage';
import { EditUserInfo } from './EditUserInfo';
import { useKeyboardHeight } from '@/hooks/useKeyboardHeight';
import { filterSchools, introductionText } from './profile/profileForm';

// Jest hoists these mocks above the imports, so the screen receives the same mock functions that
// the tests configure. The factory replaces the whole module: only these three functions exist in
// it here.
jest.mock('@/api', () => ({
  getSchoolListApi: jest.fn(),
  getUserInfoApi: jest.fn(),
  updateUserInfoApi: jest.fn(),
}));
jest.mock('@/api/upload', () => ({ uploadFile: jest.fn() }));
jest.mock('@/hooks/useKeyboardHeight', () => ({ useKeyboardHeight: jest.fn(() => 0) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The platform picker has no test double of its own: this one confirms 6 May 1990 at once, and
// tells where it was opened.
const mockOpenedAt = jest.fn<void, [Date]>();
// A hoisted factory may refer to outside variables only if their names begin with `mock`, hence
// `mockOpenedAt`. React Native is required inside the factory for the same reason.
jest.mock('@/components/picker/DateTimePicker', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimePicker: ({
      visible,
      value,
      onConfirm,
    }: {
      visible: boolean;
      value: Date;
      onConfirm: (d: Date) => void;
    }) => {
      if (!visible) return null;
      // Runs at each render while visible, so the tests look at the last call rather than at the
      // number of calls.
      mockOpenedAt(value);
      // Months count from zero, so 4 is May.
      return (
        <Press accessibilityRole="button" onPress={() => onConfirm(new Date(1990, 4, 6))}>
          <Label>pick-1990-05-06</Label>
        </Press>
      );
    },
  };
});

const update = jest.mocked(updateUserInfoApi);
const toast = jest.mocked(customShowMessage);
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const upload = jest.mocked(uploadFile);

/**
 * The third name holds brackets, an asterisk and one backslash (written as two), which a search
 * built on regular expressions would misread.
 */
const schools = [
  { id: '5001', name: '华东师范大学' },
  { id: '5002', name: '南京理工大学' },
  { id: '5003', name: '(测试)学院*\\' },
];

/**
 * A record that passes the required-field check. It has thirteen fields, of which `id` and `phone`
 * are not part of the form, so a save sends eleven.
 */
const complete = {
  id: 'u3',
  name: '陈思远',
  sex: '1',
  birthDay: '1988-03-02',
  unitName2: '数学系',
  researchDirection: '',
  unit: '5002',
  unitName: '南京理工大学',
  title: '讲师',
  titleCode: '30',
  photo: '',
  introduction: '',
  phone: '13800000003',
};

function Home() {
  return <Text>home</Text>;
}

/**
 * Opens the form on a given record; null stands for a user who has none. The user and language are
 * dispatched before navigating because the form reads the user id once, when it mounts.
 */
async function open(record: Record<string, unknown> | null, language: 'zh-cn' | 'en-us' = 'zh-cn') {
  jest.mocked(getUserInfoApi).mockResolvedValue(record as never);
  const result = await renderWithProviders(<Home />, { initialRoute: 'Index', routes: { EditUserInfo } });
  await act(() => {
    result.store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
    result.store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u3', name: 'old' } });
    result.navigationRef.navigate('EditUserInfo');
  });
  // An empty async act lets the mocked replies resolve and the form render them before the test
  // goes on.
  await act(async () => {});
  return result;
}

const I = zhCn;
/**
 * Finds the button by its Chinese name, so a test in another language has to press its own.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: I.tip48 })));
const radio = (name: string) => screen.getByRole('radio', { name });

beforeEach(async () => {
  // Each test opens the form afresh, with no draft left by the one before.
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, which is why the next lines set the defaults
  // again: a keyboard height of 400 from one test would otherwise stay for the following ones.
  jest.clearAllMocks();
  jest.mocked(useKeyboardHeight).mockReturnValue(0);
  jest.mocked(getSchoolListApi).mockResolvedValue(schools);
  // The server answers with the full record overlaid by what was sent, so a changed name comes
  // back in the reply and can be followed into the store.
  update.mockImplementation(async (form) => ({ ...complete, ...form, id: 'u3' }));
});

describe('EditUserInfo', () => {
  it('asks for the signed-in user record and fills the form; another unit opens in its own kind', async () => {
    // The unit code 99999999 marks a unit that is not a school, so the other radio must be checked
    // and the name must appear in a text input instead of the school row.
    await open({ ...complete, unit: '99999999', unitName: '市教育研究院' });
    expect(getUserInfoApi).toHaveBeenCalledWith({ userId: 'u3' });
    expect(radio(I.tip42)).toBeChecked();
    expect(screen.getByLabelText(I.tip44)).toHaveDisplayValue('市教育研究院');
    expect(screen.getByLabelText(I.name)).toHaveDisplayValue('陈思远');
  });

  it('saves the whole form: overlay, request, message, store, storage, back, overlay hidden', async () => {
    const loading = jest.fn();
    eventBus.addListener('switchLoading', loading);
    const { store, navigationRef } = await open(complete);
    await fireEvent.changeText(screen.getByLabelText(I.name), '<b>陈</b>');
    await submit();
    eventBus.removeAllListeners('switchLoading');
    // This matcher treats an undefined property like an absent one, so it shows that `id` and
    // `phone` carry no value. The key count below also rules out keys that are present but
    // undefined.
    expect(update).toHaveBeenCalledWith({ ...complete, name: '<b>陈</b>', id: undefined, phone: undefined });
    expect(Object.keys(update.mock.calls[0]![0]).sort()).toHaveLength(11);
    expect(toast).toHaveBeenCalledWith({ message: I.tip37, type: 'info' });
    expect(store.getState().User.userinfo.name).toBe('<b>陈</b>');
    expect(JSON.parse((await Storage.get('userInfo')) as string).name).toBe('<b>陈</b>');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Index');
    // Comparing the whole call list proves the order as well as the count: shown once, then hidden
    // once, with the same text.
    expect(loading.mock.calls).toEqual([[{ show: true, text: I.tip35 }], [{ show: false, text: I.tip35 }]]);
  });

  it('two quick taps on save send one save, show one message and go back once', async () => {
    // The reply is held back so that the first save is still running when the second tap comes.
    let answer!: (record: unknown) => void;
    update.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const { navigationRef } = await open(complete);
    // Neither press is awaited, so the second does not wait for the screen to settle after the
    // first.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: I.tip48 }));
      fireEvent.press(screen.getByRole('button', { name: I.tip48 }));
    });
    await act(async () => answer({ ...complete }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[{ message: I.tip37, type: 'info' }]]);
    // The root state is checked rather than just the current route, so a form left behind in the
    // stack would show.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Index']);
  });

  it('an introduction stored as rich text is edited as its text, and saved untouched unless it was changed', async () => {
    // The input shows `&amp;` as `&` and each paragraph as a line. Saving that text unchanged must
    // send this markup back, not the flattened text.
    const stored = '<p>李文博，教授&amp;博导。</p><p>研究方向：偏微分方程。</p>';
    await open({ ...complete, introduction: stored });
    const intro = screen.getByLabelText(I.tip46);
    expect(intro).toHaveDisplayValue('李文博，教授&博导。\n研究方向：偏微分方程。');
    await submit();
    expect(update.mock.calls[0]![0].introduction).toBe(stored);

    await open({ ...complete, introduction: stored });
    // Tags typed by the user are plain text and are sent exactly as typed.
    await fireEvent.changeText(screen.getAllByLabelText(I.tip46).at(-1)!, '只写一句 <b>不是粗体</b>');
    await submit();
    expect(update.mock.calls[1]![0].introduction).toBe('只写一句 <b>不是粗体</b>');
  });

  // In the first case the angle brackets are comparison signs, not tags. Text without tags is left
  // wholly alone, so even its `&amp;` is not decoded; the third case shows entities being read
  // once there is markup.
  it.each([
    ['plain text stays as typed', 'a < b && c > d &amp;', 'a < b && c > d &amp;'],
    ['paragraphs and breaks become lines', '<p>一</p><p>二<br/>三</p>', '一\n二\n三'],
    ['other tags go, entities are read', '<div><b>粗</b>&nbsp;&lt;x&gt;</div>', '粗 <x>'],
  ])('introduction text: %s', (_, stored, text) => {
    expect(introductionText(stored)).toBe(text);
  });

  it('switching the unit kind empties the choice, and a missing required field is refused before sending', async () => {
    const loading = jest.fn();
    eventBus.addListener('switchLoading', loading);
    await open(complete);
    // The record holds a school; changing the kind drops its name, which makes a required field
    // empty.
    await fireEvent.press(radio(I.tip42));
    expect(screen.getByLabelText(I.tip44)).toHaveDisplayValue('');
    await submit();
    eventBus.removeAllListeners('switchLoading');
    expect(update).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: I.tip36, type: 'info' });
    // The refusal happens after the overlay was shown, so it has to be hidden on this path too.
    expect(loading).toHaveBeenLastCalledWith({ show: false, text: I.tip35 });
    // Going back to the school kind does not bring the earlier school back: the row shows its
    // prompt again.
    await fireEvent.press(radio(I.school));
    expect(screen.getByText(I.tip43)).toBeOnTheScreen();
  });

  it('a failed save keeps the user on the form with what was typed', async () => {
    const { navigationRef } = await open(complete);
    // Rejects the next save only. The test then checks both the route and the typed section, since
    // staying on the form with lost input would be no better.
    update.mockRejectedValueOnce({ code: 500, message: 'no' });
    await fireEvent.changeText(screen.getByLabelText(I.section), '物理系');
    await submit();
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditUserInfo');
    expect(screen.getByLabelText(I.section)).toHaveDisplayValue('物理系');
  });

  it('completes an empty profile through the pickers; the title is saved in the language in use', async () => {
    // With no record at all, every required field has to come from the user, which takes the test
    // through each kind of input and picker on the form.
    await open(null, 'en-us');
    const E = enUs;
    // Thirteen emoji go in and one is cut. Cutting at twelve code units instead would leave six.
    await fireEvent.changeText(screen.getByLabelText(E.name), '😀😀😀😀😀😀😀😀😀😀😀😀😀');
    // Twelve characters as a person counts them, though each emoji is two code units.
    expect(screen.getByLabelText(E.name)).toHaveDisplayValue('😀'.repeat(12));
    await fireEvent.press(radio(E.female));
    await fireEvent.press(screen.getByRole('button', { name: `${E.dateBirth} ${E.tip38}` }));
    await fireEvent.press(screen.getByText('pick-1990-05-06'));
    await fireEvent.changeText(screen.getByLabelText(E.section), 'Maths');
    await fireEvent.press(screen.getByRole('button', { name: `${E.school} ${E.tip43}` }));
    const picker = screen.getByTestId('school-picker');
    // Of the three schools only the second contains this text, so the press below has a single
    // match.
    await fireEvent.changeText(within(picker).getByLabelText(E.tip49), '理工');
    await fireEvent.press(within(picker).getByRole('radio', { name: '南京理工大学' }));
    await fireEvent.press(screen.getByRole('button', { name: `${E.professionalTitle} ${E.tip45}` }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Lecturer' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: E.tip48 })));
    // The date is sent as a day string, the school as its id and name, and the title as its
    // English text with code 30, the same code that the Chinese title has in `complete`.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({
        name: '😀'.repeat(12),
        sex: '0',
        birthDay: '1990-05-06',
        unitName2: 'Maths',
        unit: '5002',
        unitName: '南京理工大学',
        title: 'Lecturer',
        titleCode: '30',
        photo: '',
      }),
    );
  });

  // Read once when the tests are collected, so the expected years move with the calendar instead
  // of going stale.
  const thisYear = new Date().getFullYear();
  // 1988 was a leap year, yet its February ended on the 29th, so 30 February has to be refused
  // rather than rolled over to 1 March. The day in next year is a real date, but no birth date.
  it.each([
    ['the stored birth date', '1988-03-02', new Date(1988, 2, 2)],
    ['1 January 35 years back without one', '', new Date(thisYear - 35, 0, 1)],
    [
      '1 January 35 years back for a stored day the calendar lacks',
      '1988-02-30',
      new Date(thisYear - 35, 0, 1),
    ],
    [
      '1 January 35 years back for a stored day after today',
      `${thisYear + 1}-01-01`,
      new Date(thisYear - 35, 0, 1),
    ],
  ])(
    'the birth-date picker opens at %s, and then at the date last chosen',
    async (_case, birthDay, opensAt) => {
      await open({ ...complete, birthDay });
      const row = (text: string) => screen.getByRole('button', { name: `${I.dateBirth} ${text}` });
      // The row's accessible name carries its current value, or the prompt when the date is empty,
      // so the same helper finds it before and after the choice.
      await fireEvent.press(row(birthDay || I.tip38));
      expect(mockOpenedAt).toHaveBeenLastCalledWith(opensAt);
      await fireEvent.press(screen.getByText('pick-1990-05-06'));
      await fireEvent.press(row('1990-05-06'));
      expect(mockOpenedAt).toHaveBeenLastCalledWith(new Date(1990, 4, 6));
    },
  );

  it('a school search shows exactly the names holding the text as typed, regex characters included', () => {
    // Five expectations follow; the count makes the test fail if one of them is not reached.
    expect.assertions(5);
    const names = (text: string) => filterSchools(schools, text).map((s) => s.id);
    expect(names('')).toEqual(['5001', '5002', '5003']);
    expect(names('大学')).toEqual(['5001', '5002']);
    expect(names('(')).toEqual(['5003']);
    expect(names('*\\')).toEqual(['5003']);
    // As a pattern this would match every name; as plain text it occurs in none.
    expect(names('.*')).toEqual([]);
  });

  // The upload gives undefined in all three cases, so only the message tells which check refused.
  // 11 × 1024 × 1024 is 11534336 bytes, above the 10485760 of 10 MB, while the last picture passes
  // both checks on the file and fails at the upload.
  it.each([
    [
      'a file that is not a picture',
      { mimeType: 'application/pdf', fileSize: 10 },
      undefined,
      '请选择图片文件作为头像',
    ],
    [
      'a picture over 10 MB',
      { mimeType: 'image/png', fileSize: 11 * 1024 * 1024 },
      undefined,
      '头像图片不能超过 10 MB',
    ],
    [
      'an upload the server did not store',
      { mimeType: 'image/png', fileSize: 10 },
      undefined,
      '头像上传失败，请稍后重试',
    ],
  ])('%s is refused with a message and the old avatar stays', async (_, asset, stored, message) => {
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a', width: 1, height: 1, ...asset }],
    } as never);
    upload.mockResolvedValue(stored);
    await open({ ...complete, photo: 'http://h/old.png' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: I.avatar })));
    expect(toast).toHaveBeenCalledWith({ message, type: 'warning' });
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'http://h/old.png' });
  });

  it('an uploaded picture becomes the avatar; a cancel changes nothing and says nothing', async () => {
    await open({ ...complete, photo: 'http://h/old.png' });
    // A cancelled pick is no error, so it must not raise a warning. The two picks in this test are
    // queued one at a time and share one open form.
    pick.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: I.avatar })));
    expect(toast).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///me.jpg', width: 1, height: 1, mimeType: 'image/jpeg', fileName: 'me.jpg' }],
    } as never);
    upload.mockResolvedValueOnce('http://h/new.jpg');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: I.avatar })));
    // The picker's `mimeType` and `fileName` become the `type` and `name` of the uploaded file.
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///me.jpg', type: 'image/jpeg', name: 'me.jpg' });
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'http://h/new.jpg' });
  });

  // The bottom inset is 34 in these tests. A height of 80 gives 80 - 34 - 60 = -14, which is held
  // at 0; 400 gives 306.
  it.each([
    [0, 0],
    [80, 0],
    [400, 400 - 34 - 60],
  ])(
    'with the keyboard %p high the introduction is padded by %p (less the bottom inset and 60)',
    async (keyboard, padding) => {
      jest.mocked(useKeyboardHeight).mockReturnValue(keyboard);
      await open(complete);
      expect(screen.getByTestId('introduction-block')).toHaveStyle({ paddingBottom: padding });
    },
  );
});

describe('unsent changes to the profile', () => {
  const restored = { message: clientZhCn.draftRestored, type: 'info' };
  const section = () => screen.getByLabelText(I.section);
  // Going back unmounts the form and navigating mounts a new one, so whatever returns was kept
  // outside the component. The last act lets the stored draft and the record arrive.
  async function reopen(navigationRef: Awaited<ReturnType<typeof open>>['navigationRef']) {
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate('EditUserInfo'));
    await act(async () => {});
  }

  it('come back over the record when the form opens again, and go once saved', async () => {
    const { navigationRef } = await open(complete);
    // Opened and left untouched: nothing to bring back.
    await reopen(navigationRef);
    expect(toast).not.toHaveBeenCalledWith(restored);

    await fireEvent.changeText(section(), '物理系');
    // The kind has to be chosen before the name is typed, because choosing it empties the unit
    // name.
    await fireEvent.press(radio(I.tip42));
    await fireEvent.changeText(screen.getByLabelText(I.tip44), '市教育研究院');
    await reopen(navigationRef);
    expect(section()).toHaveDisplayValue('物理系');
    expect(radio(I.tip42)).toBeChecked();
    expect(screen.getByLabelText(I.tip44)).toHaveDisplayValue('市教育研究院');
    expect(toast).toHaveBeenCalledWith(restored);

    await submit();
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ unitName2: '物理系', unit: '99999999', unitName: '市教育研究院' }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Index');
    // The restored message was already shown above, so the calls are cleared for the check below
    // to concern the last opening only.
    toast.mockClear();
    await act(() => navigationRef.navigate('EditUserInfo'));
    await act(async () => {});
    // The mocked record never changes, so seeing its section again, and not the saved one, shows
    // that the form was filled from the record and no draft was left.
    expect(section()).toHaveDisplayValue('数学系');
    expect(toast).not.toHaveBeenCalledWith(restored);
  });

  it('changed back to what the record holds, they keep nothing', async () => {
    // Two edits that cancel out: the form was changed, but equals the record again when it is
    // left.
    const { navigationRef } = await open(complete);
    await fireEvent.changeText(section(), '物理系');
    await fireEvent.changeText(section(), '数学系');
    await reopen(navigationRef);
    expect(toast).not.toHaveBeenCalledWith(restored);
  });

  // `open` is not used here because it waits for the record; the reply is held back so that typing
  // comes first.
  it('what is entered before the record arrives stays, and the record fills the rest', async () => {
    let answer!: (record: unknown) => void;
    jest.mocked(getUserInfoApi).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const result = await renderWithProviders(<Home />, { initialRoute: 'Index', routes: { EditUserInfo } });
    await act(() => {
      result.store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u3', name: 'old' } });
      result.navigationRef.navigate('EditUserInfo');
    });
    await fireEvent.changeText(section(), '物理系');
    await act(async () => answer(complete));
    // The merge works field by field: the typed section wins, and the untouched name comes from
    // the record.
    expect(section()).toHaveDisplayValue('物理系');
    expect(screen.getByLabelText(I.name)).toHaveDisplayValue('陈思远');
  });
});
