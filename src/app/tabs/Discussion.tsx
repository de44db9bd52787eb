import { StyleSheet, View } from 'react-native';
import { colors, Text } from '@/components';
import { useClientTexts } from '@/i18n';
// Not through '@/native': its re-export would keep the chat view in the first load.
import { ChatView } from '@/native/ChatView';
import { MyView } from './MyView';

/** The chat tab: the chat component fills it; a build without it says so in its place. */
export function Discussion() {
  return <View style={styles.page}>{ChatView ? <MyView /> : <ChatUnavailable />}</View>;
}

function ChatUnavailable() {
  const { chatUnavailable } = useClientTexts();
  return (
    <View style={styles.unavailable}>
      <Text style={styles.message} accessibilityRole="alert">
        {chatUnavailable}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themeBackground },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.textGrey, fontSize: 15, textAlign: 'center' },
});
