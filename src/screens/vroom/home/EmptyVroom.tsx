/*
 * Shows a placeholder picture above one sentence that ends in a link to the ApplyVroom screen. The
 * sentence is joined from two dictionary texts, and the language held in the store decides whether
 * a space goes between them.
 */
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { colors } from '@/components/colors';
import { EmptyData } from '@/components/list';
import { Text } from '@/components/text';
import { useAppSelector, useI18n } from '@/store';

/** What a user without a current room sees: an invitation to join one. */
export function EmptyVroom() {
  const I18n = useI18n();
  // Needed only for that separator: any value other than 'zh-cn' gets the space.
  const language = useAppSelector((s) => s.System.language);
  const navigation = useAppNavigation();
  return (
    <View style={styles.box} testID="empty-vroom">
      <EmptyData emptyStyle={styles.picture} />
      <Text style={styles.line}>
        {I18n.tip161}
        {/* Chinese runs on without a space; English needs one before the link. */}
        {language === 'zh-cn' ? '' : ' '}
        <Text
          style={styles.link}
          onPress={() => navigation.navigate('ApplyVroom')}
          accessibilityRole="link"
          accessibilityLabel={I18n.tip152}
        >
          {I18n.tip152}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The link sits inside the line's own text element, so it belongs to the sentence; its style sets
 * just the colour and weight that mark it out.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, width: '100%' },
  picture: { width: '100%', height: 140, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 8, fontSize: 14, color: colors.textGrey, textAlign: 'center' },
  link: { color: colors.textBlue, fontWeight: '700' },
});
