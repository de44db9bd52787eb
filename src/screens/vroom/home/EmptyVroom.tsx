/*
 * Draws the centred picture and sentence shown in place of the room sections, with a bold link
 * that opens the join page. The wording comes from the store's current language, so the line is
 * redrawn when the language changes.
 */
import { View } from 'react-native';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { EmptyData } from '@/components/list';
import { Text } from '@/components/text';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles } from '@/theme';

/** What a user without a current room sees: an invitation to join one. */
export function EmptyVroom() {
  const I18n = useI18n();
  // Read only for the spacing before the link: the exact value 'zh-cn' gives none, and any other
  // language value gives one space.
  const language = useAppSelector((s) => s.System.language);
  const navigation = useAppNavigation();
  const styles = useStyles();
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
 * The link's text sits inside the line's text, so it inherits the line's size and wraps with the
 * sentence instead of standing as a separate block.
 */
const useStyles = themedStyles((t) => ({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: t.space.xxl, width: '100%' },
  picture: { width: '100%', height: 140, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: t.space.sm, fontSize: 14, color: t.colors.textSecondary, textAlign: 'center' },
  link: { color: t.colors.link, fontWeight: '700' },
}));
