import { StyleSheet, View } from 'react-native';
import { colors } from '@/components';
import { MyView } from './MyView';

/** The chat tab: the chat component fills it. */
export function Discussion() {
  return (
    <View style={styles.page}>
      <MyView />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.themeBackground } });
