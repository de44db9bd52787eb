/*
 * Tests the scanner layer with the camera, the album picker and the picture reader mocked. The
 * mocked camera draws nothing and hands its props to the tests, which play the device by calling
 * the callbacks in them. Codes from the camera and from a picture are expected to be judged alike:
 * an invitation opens its room, another code brings a warning. Closing is delayed, so the clock is
 * faked and moved by hand, and the parent's setIsVisible shows when the layer asks to be removed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/render';
import { customShowMessage } from '@/utils/messages';
import { qrPicture } from './qrPicture';
import { CLOSING_DELAY_MS, QRScannerView } from './QRScannerView';
import type { ScannerCameraProps } from './ScannerCamera.types';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./qrPicture', () => ({ qrPicture: { readQrCodes: jest.fn(), saveQrPicture: jest.fn() } }));
/**
 * Overwritten at each render of the camera, so it holds the newest props. Read it afresh after an
 * action; a copy taken earlier would still show the old active flag and callbacks.
 */
const camera: { props?: ScannerCameraProps } = {};
jest.mock('./ScannerCamera', () => ({
  ScannerCamera: (props: ScannerCameraProps) => {
    camera.props = props;
    return null;
  },
}));

/**
 * The room id follows this prefix directly: with 2000001 appended, the scanner opens the detail
 * page for projectId 2000001.
 */
const INVITE = 'https://h5.example.edu/vroomapp-h5/#/invite/';
const toast = jest.mocked(customShowMessage);
const pick = jest.mocked(launchImageLibraryAsync);
const read = jest.mocked(qrPicture.readQrCodes);

function Detail({ route }: { route: { params?: { projectId?: string } } }) {
  return <Text>detail {route.params?.projectId}</Text>;
}

/**
 * isVisible stays true whatever the scanner asks, because setIsVisible only records its calls. The
 * layer therefore remains mounted, and tests can go on checking it after it asked to be removed.
 */
async function renderScanner() {
  const setIsVisible = jest.fn();
  const view = await renderWithProviders(<QRScannerView isVisible setIsVisible={setIsVisible} />, {
    routes: { VroomDetail: Detail as never },
  });
  return { ...view, setIsVisible };
}

/**
 * Reports codes as the camera would, several at a time if wanted. The props are looked up at the
 * moment of the call, so renderScanner must have run first.
 */
const scan = (codes: { type: string; data: string }[]) => act(() => camera.props!.onScanned(codes));

beforeEach(() => {
  jest.clearAllMocks();
  // Switched on before rendering, so that the closing delay is started on the fake clock; a timer
  // begun on the real one would not follow advanceTimersByTime.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('QRScannerView', () => {
  it('an invitation opens the room, stops scanning and asks to be removed 500 ms later', async () => {
    const { setIsVisible } = await renderScanner();
    expect(camera.props!.active).toBe(true);
    await scan([{ type: 'qr', data: `${INVITE}2000001` }]);
    expect(await screen.findByText('detail 2000001')).toBeTruthy();
    expect(camera.props!.active).toBe(false);
    // A second report while closing changes nothing.
    await scan([{ type: 'qr', data: `${INVITE}2000002` }]);
    // Stops one millisecond short of the delay, then adds the last one, which pins the moment
    // exactly and not just roughly.
    await act(() => jest.advanceTimersByTime(CLOSING_DELAY_MS - 1));
    expect(setIsVisible).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    // Once only: the second code must not start another closing timer.
    expect(setIsVisible).toHaveBeenCalledTimes(1);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(toast).not.toHaveBeenCalled();
  });

  // None of these closes the layer or opens a page. The bare prefix is included because it looks
  // like an invitation but names no room.
  it.each([
    ['a web address', 'https://example.edu/'],
    ['a script address', 'javascript:alert(1)'],
    ['an invitation without a room', INVITE],
    ['4,000 characters', 'a'.repeat(4000)],
  ])('%s is an invalid code and scanning goes on', async (_, data) => {
    const { setIsVisible } = await renderScanner();
    await scan([{ type: 'qr', data }]);
    expect(toast).toHaveBeenCalledWith({ message: '无效的二维码', type: 'warn' });
    expect(camera.props!.active).toBe(true);
    // Passes the whole delay, so a closing wrongly started by the bad code would show here.
    await act(() => jest.advanceTimersByTime(CLOSING_DELAY_MS));
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it('only the first of the codes reported together counts, and only a QR code', async () => {
    await renderScanner();
    // The QR code is a good invitation but comes second, and the first code is of another type.
    // The whole report is ignored without a warning, and so is the empty one below.
    await scan([
      { type: 'ean13', data: `${INVITE}1` },
      { type: 'qr', data: `${INVITE}2` },
    ]);
    await scan([]);
    expect(toast).not.toHaveBeenCalled();
    expect(camera.props!.active).toBe(true);
  });

  it('a picture is judged by its first code; nothing shows without one or on cancel', async () => {
    await renderScanner();
    // The async act lets picking and reading, both promises, finish before the next step.
    const album = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '从相册选择' })));

    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await album();
    // Holds for the remaining picks, while each reader answer below is used once, so every album
    // call meets its own case.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.png' } as never] });
    read.mockResolvedValueOnce([]);
    await album();
    // A picture that can't be read is treated like one without a code: silently.
    read.mockRejectedValueOnce(new Error('unreadable'));
    await album();
    expect(toast).not.toHaveBeenCalled();

    read.mockResolvedValueOnce(['hello']);
    await album();
    expect(toast).toHaveBeenCalledWith({ message: '无效的二维码', type: 'warn' });

    read.mockResolvedValueOnce([`${INVITE}2000003`, 'ignored']);
    await album();
    expect(read).toHaveBeenLastCalledWith('file:///p.png');
    expect(await screen.findByText('detail 2000003')).toBeTruthy();
  });

  // The actions are functions because the button and the camera's props exist only once the
  // scanner has been rendered, which happens inside the test.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['a refused camera', () => camera.props!.onRefused()],
  ])('%s closes it after 500 ms', async (_, close) => {
    const { setIsVisible } = await renderScanner();
    await act(() => close());
    await act(() => jest.advanceTimersByTime(CLOSING_DELAY_MS));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('a missing camera says so in the scanner’s own layer, stops the line and stays open', async () => {
    const { setIsVisible } = await renderScanner();
    // The viewfinder is decoration, hidden from assistive technology.
    const line = () => screen.queryByTestId('scan-line', { includeHiddenElements: true });
    expect(line()).toBeTruthy();
    await act(() => camera.props!.onUnavailable());
    // A banner is drawn beneath the full-screen scanner, where nobody sees it: the layer says it too.
    expect(toast).toHaveBeenCalledWith({ message: '相机调用失败', type: 'warn' });
    // Searches only inside the scanner's own tree, so a message drawn elsewhere would not satisfy
    // this check.
    const notice = within(screen.getByTestId('qr-scanner')).getByRole('alert');
    expect(within(notice).getByText('相机调用失败')).toBeTruthy();
    expect(line()).toBeNull();
    // Unlike a refused camera, a missing one must not start the closing delay, as the album
    // remains usable.
    await act(() => jest.advanceTimersByTime(CLOSING_DELAY_MS));
    expect(setIsVisible).not.toHaveBeenCalled();
    // The album still reads codes.
    expect(screen.getByRole('button', { name: '从相册选择' })).toBeTruthy();
  });
});
