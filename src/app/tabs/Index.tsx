import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/components';
import { chatEvents, CustomToolManager, meetingEvents } from '@/native';
import { systemStoreTypes, useAppDispatch, userTypes } from '@/store';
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

  useEffect(() => {
    dispatch({ type: systemStoreTypes.SET_SAFE_AREA, safeArea: { top, bottom, left, right } });
  }, [dispatch, top, bottom, left, right]);

  useEffect(() => {
    const subscriptions = [
      chatEvents.addListener('jumpPage', (vroomId) => {
        void buildNoticePage(vroomId).then((page) => CustomToolManager.sendMessageToNative(page));
      }),
      chatEvents.addListener('messageNumber', (payload) => {
        dispatch({ type: userTypes.SET_MESSAGE_NUMBER, messageNumber: payload?.total });
      }),
      chatEvents.addListener('loginFail', (payload) => {
        customShowMessage({ message: String(payload?.message ?? ''), type: 'warn' });
        navigation.reset('Login', { isLogOut: true });
      }),
      meetingEvents.addListener('leaveMeeting', () => setStatusBarStyle('dark')),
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
      <StatusBar style="dark" />
      <BasicTabBarExample />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.themeBackground } });
