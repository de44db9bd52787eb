import { setStatusBarStyle, StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { chatEvents, CustomToolManager, meetingEvents } from '@/native';
import { systemStoreTypes, useAppDispatch, userTypes } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { customShowMessage } from '@/utils/messages';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { BasicTabBarExample } from './BasicTabBarExample';
import { buildNoticePage } from './noticePage';

/** The main tab host: publishes the safe area and answers the chat and meeting components' events. */
export function Index() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { top, bottom, left, right } = insets;
  const styles = useStyles();
  const theme = useTheme();
  // Dark icons on the light scheme's pages, light ones on the dark scheme's.
  const barStyle: StatusBarStyle = theme.scheme === 'dark' ? 'light' : 'dark';
  // Read by the listeners below, which stay subscribed while the scheme changes.
  const latest = useRef({ barStyle, colors: theme.colors });
  useEffect(() => {
    latest.current = { barStyle, colors: theme.colors };
  });

  useEffect(() => {
    dispatch({ type: systemStoreTypes.SET_SAFE_AREA, safeArea: { top, bottom, left, right } });
  }, [dispatch, top, bottom, left, right]);

  useEffect(() => {
    const subscriptions = [
      chatEvents.addListener('jumpPage', (vroomId) => {
        void buildNoticePage(vroomId, latest.current.colors).then((page) =>
          CustomToolManager.sendMessageToNative(page),
        );
      }),
      chatEvents.addListener('messageNumber', (payload) => {
        dispatch({ type: userTypes.SET_MESSAGE_NUMBER, messageNumber: payload?.total });
      }),
      chatEvents.addListener('loginFail', (payload) => {
        customShowMessage({ message: String(payload?.message ?? ''), type: 'warn' });
        navigation.reset('Login', { isLogOut: true });
      }),
      meetingEvents.addListener('leaveMeeting', () => setStatusBarStyle(latest.current.barStyle)),
      meetingEvents.addListener('meetingLoginFail', (payload) => {
        // Loose on purpose: the type 2 may come as a number or as a text.
        if (String(payload?.type) === '2')
          customShowMessage({ message: '当前腾讯会议账号已在其他设备登录', type: 'warn' });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, navigation]);

  return (
    <View style={styles.page}>
      <StatusBar style={barStyle} />
      <BasicTabBarExample />
    </View>
  );
}

const useStyles = themedStyles((t) => ({ page: { flex: 1, backgroundColor: t.colors.surfaceTint } }));
