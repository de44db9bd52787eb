/*
 * Drives the QR dialog through a real store and provider, with the server, the file saving, the
 * sharing and the messages mocked. The room in the store decides which code is requested, and the
 * tests check the picture, the saved file name and the message that follow. Several tests hold a
 * promise open to fix the order in which answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getVroomQrCodeApi } from '@/api';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { customShowMessage } from '@/utils/messages';
import { shareLink } from '@/utils/shareLink';
import { qrPicture } from './qrPicture';
import { RoomSelectorProvider } from './RoomSelectorProvider';
import { VroomModal } from './VroomModal';

// The provider loads the room list as well. An empty list keeps it from choosing a room, so a user
// without one stays without one.
jest.mock('@/api', () => ({
  getVroomQrCodeApi: jest.fn(),
  getVroomListBySelfApi: jest.fn(async () => ({ data: [], total: 0 })),
  getNowUserInfoApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The result 'copied' is what leads to the "link copied" message checked in the sharing test.
jest.mock('@/utils/shareLink', () => ({ shareLink: jest.fn(async () => 'copied') }));
jest.mock('./qrPicture', () => ({ qrPicture: { saveQrPicture: jest.fn(), readQrCodes: jest.fn() } }));

const qr = jest.mocked(getVroomQrCodeApi);
const save = jest.mocked(qrPicture.saveQrPicture);
const toast = jest.mocked(customShowMessage);
const picture = (room: string) => `data:image/png;base64,${Buffer.from(room).toString('base64')}`;

/**
 * Hands out the resolver with the promise, so a test can decide when, and in which order, requests
 * answer.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The dialog's visibility is fixed for the whole test; only the room changes, through `switchTo`,
 * which replaces the user record in the store.
 */
async function renderDialog(visible: boolean, projectName = '高等数学教研室', projectId = 'r1') {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId, projectName } });
  const view = await renderWithProviders(
    <RoomSelectorProvider>
      <VroomModal visibleModal={visible} closeModal={jest.fn()} />
    </RoomSelectorProvider>,
    { store },
  );
  const switchTo = (projectId: string, name: string) =>
    act(async () =>
      store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId, projectName: name } }),
    );
  return { ...view, switchTo };
}

const qrUri = () => (screen.getByTestId('vroom-qr-picture').props.source as { uri: string }).uri;

// Only recorded calls are cleared. Implementations carry over, so each test sets the QR answer it
// needs before rendering.
beforeEach(() => jest.clearAllMocks());

describe('VroomModal', () => {
  it('asks for the invitation picture at creation and on each room change, open or not', async () => {
    qr.mockImplementation(async ({ url }) => picture(url));
    const { switchTo } = await renderDialog(false);
    // Lets the first request settle, so the room change below starts from a finished load.
    await act(async () => {});
    expect(qr).toHaveBeenCalledWith({
      url: expect.stringMatching(/#\/invite\/r1$/),
      width: 250,
      height: 250,
    });
    await switchTo('r2', '大学物理教研室');
    expect(qr).toHaveBeenCalledTimes(2);
    expect(qr.mock.calls[1]![0].url).toMatch(/#\/invite\/r2$/);
  });

  // Both requests are open when the room is already r2. Whether r1's answer comes first or last,
  // r2's picture has to be the one that stays.
  it.each(['in order', 'the old room answering last'])(
    'shows the current room’s picture (%s)',
    async (order) => {
      const first = deferred<string>();
      const second = deferred<string>();
      qr.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const { switchTo } = await renderDialog(true);
      await switchTo('r2', '大学物理教研室');
      await act(async () => {
        if (order === 'in order') {
          first.resolve(picture('r1'));
          second.resolve(picture('r2'));
        } else {
          second.resolve(picture('r2'));
          first.resolve(picture('r1'));
        }
      });
      expect(qrUri()).toBe(picture('r2'));
    },
  );

  // The empty `first` starts without a room, so no code is ever requested. With 'r1' one code is
  // fetched, and its picture must vanish once the room is taken away.
  it.each([
    ['has none from the start', ''],
    ['had one taken away', 'r1'],
  ])('a user who %s is told there is no room, and offered no code and no save', async (_, first) => {
    qr.mockResolvedValue(picture('r1'));
    const { switchTo } = await renderDialog(true, first ? '高等数学教研室' : '', first);
    await act(async () => {});
    await switchTo('', '');
    expect(qr).toHaveBeenCalledTimes(first ? 1 : 0);
    expect(screen.getByText('暂未加入教研室')).toBeTruthy();
    expect(screen.queryByTestId('vroom-qr-picture')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存图片' })).toBeNull();
  });

  it('keeps the last picture when a fetch fails', async () => {
    qr.mockResolvedValueOnce(picture('r1')).mockRejectedValueOnce(new Error('down'));
    const { switchTo } = await renderDialog(true);
    await act(async () => {});
    await switchTo('r2', '大学物理教研室');
    expect(qrUri()).toBe(picture('r1'));
  });

  // The name is worked out step by step: '../数学/教研室' becomes '.._数学_教研室' as slashes turn to
  // underscores, the double dot shrinks to one, and that leading dot is trimmed, giving
  // '_数学_教研室.jpeg'.
  it('saves under a safe name made from the room name, and says whether it worked', async () => {
    qr.mockResolvedValue(picture('r1'));
    await renderDialog(true, '../数学/教研室');
    await act(async () => {});
    save.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
    expect(save).toHaveBeenCalledWith(picture('r1'), '_数学_教研室.jpeg');
    expect(toast).toHaveBeenLastCalledWith({ message: '保存成功', type: 'info' });

    save.mockRejectedValueOnce(new Error('no permission'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
    expect(toast).toHaveBeenLastCalledWith({ message: '保存失败', type: 'error' });
  });

  it('two quick taps on save save once', async () => {
    qr.mockResolvedValue(picture('r1'));
    await renderDialog(true);
    await act(async () => {});
    let done!: () => void;
    // The save stays open until `done` is called, so the second tap surely falls while the first
    // is still running.
    save.mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve)));
    const button = screen.getByRole('button', { name: '保存图片' });
    // Both presses share one act and use the same button element, so the guard is tested before a
    // redraw can be relied on to disable the button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => done());
    expect(save).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message: '保存成功', type: 'info' });
  });

  // The save button is already there while the picture is missing, so a press must end in the
  // failure message without reaching the file code.
  it('saving before the picture has arrived fails with a message', async () => {
    qr.mockReturnValue(new Promise(() => {}));
    await renderDialog(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
    expect(save).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: '保存失败', type: 'error' });
  });

  it('shares the invitation address its code holds, named by the room', async () => {
    qr.mockResolvedValue(picture('r7'));
    await renderDialog(true, '高等数学教研室', 'r7');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '分享链接' })));
    // The expected address is read from the QR request itself, which ties the shared link to the
    // one the code was made from.
    expect(jest.mocked(shareLink)).toHaveBeenCalledWith({
      url: qr.mock.calls[0][0].url,
      title: '高等数学教研室',
    });
    expect(qr.mock.calls[0][0].url).toMatch(/#\/invite\/r7$/);
    expect(toast).toHaveBeenCalledWith({ message: '链接已复制', type: 'info' });
  });
});
