/*
 * Centres a picture and a line of text in the space its parent gives it. The styles are built
 * once, when the module loads, from `scaleSize` and the imported `colors`, so a render does not
 * recompute them.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyData, Text, colors } from '@/components';
import { useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';

/** Shown in place of the figures while the user has no current room. */
export function NoRoomNotice() {
  const I18n = useI18n();
  return (
    <View style={styles.notice}>
      <EmptyData emptyStyle={styles.picture} />
      <Text style={styles.text}>{I18n.tip182}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleSize(24) },
  picture: { width: '100%', alignItems: 'center' },
  text: { marginTop: scaleSize(12), color: colors.textGrey, fontSize: scaleSize(14) },
});
