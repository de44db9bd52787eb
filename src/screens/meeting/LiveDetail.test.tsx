/*
 * Renders the broadcast detail over a stub list with a mocked API and reads the type line by its
 * place among the visible texts. Each test sets the API's answer first, then opens the screen,
 * since the request starts on opening.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getLiveDetailApi } from '@/api';
import { zhCn } from '@/i18n';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { LiveDetail } from './LiveDetail';

jest.mock('@/api', () => ({ getLiveDetailApi: jest.fn() }));
jest.mock('@/native', () => ({ TencentMeetingManager: { joinMeeting: jest.fn() } }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const detail = jest.mocked(getLiveDetailApi);
/**
 * Carries no type, so a type label on screen has to come from the fetched answer.
 */
const row = {
  id: 'l1',
  liveCode: '987654321',
  subject: '示范课直播',
  startTime: '2026-12-24 09:00:00',
  endTime: '2026-12-24 10:00:00',
  createUserName: '李文博',
  state: 0,
};

function List() {
  return <Text>list</Text>;
}

async function open() {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', phone: '13800000001' } });
  const result = await renderWithProviders(<List />, {
    store,
    initialRoute: 'Index',
    routes: { LiveDetail },
  });
  await act(() => result.navigationRef.navigate('LiveDetail', { liveId: row.id, liveData: row }));
  // An empty async act lets the mocked reply settle and the screen render it before the texts are
  // read.
  await act(async () => undefined);
  return result;
}

beforeEach(() => jest.clearAllMocks());

/** The detail's texts from top to bottom. */
const texts = () => screen.getAllByText(/./).map((t) => [t.props.children].flat().join(''));

describe('the broadcast type line, between the initiator and the cover', () => {
  it.each([
    ['1', zhCn.tip74],
    ['2', zhCn.tip75],
    ['3', zhCn.tip76],
    ['99', zhCn.other],
  ])('type %j reads %j', async (liveType, label) => {
    detail.mockResolvedValue({ ...row, liveType });
    await open();
    // The slice takes five texts around the type label: two before it, the label, its value, and
    // the cover label. A line moved elsewhere fails as surely as a wrong label.
    const shown = texts();
    const at = shown.indexOf(`${zhCn.tip77}：`);
    expect(shown.slice(at - 2, at + 3)).toEqual([
      `${zhCn.tip70}：`,
      '李文博',
      `${zhCn.tip77}：`,
      label,
      `${zhCn.tip108}：`,
    ]);
  });

  // The text query needs at least one character, so an empty value is not in the list. The text
  // right after the type label is then the cover's label.
  it('leaves the value empty for a code outside the meeting types', async () => {
    detail.mockResolvedValue({ ...row, liveType: '7' });
    await open();
    const shown = texts();
    expect(shown.slice(shown.indexOf(`${zhCn.tip77}：`) + 1)[0]).toBe(`${zhCn.tip108}：`);
  });
});
