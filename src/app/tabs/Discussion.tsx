import { View } from 'react-native';
import { Text } from '@/components';
import { useClientTexts } from '@/i18n';
import { themedStyles } from '@/theme';
// Not through '@/native': its re-export would keep the chat view in the first load.
import { ChatView } from '@/native/ChatView';
import { MyView } from './MyView';

/** The chat tab: the chat component fills it; a build without it says so in its place. */
export function Discussion() {
  const styles = useStyles();
  return <View style={styles.page}>{ChatView ? <MyView /> : <ChatUnavailable />}</View>;
}

function ChatUnavailable() {
  const { chatUnavailable } = useClientTexts();
  const styles = useStyles();
  return (
    <View style={styles.unavailable}>
      <Text style={styles.message} accessibilityRole="alert">
        {chatUnavailable}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surfaceTint },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: t.space.xxl },
  message: { color: t.colors.textSecondary, fontSize: 15, textAlign: 'center' },
}));
