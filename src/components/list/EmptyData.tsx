import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '@/assets/images';
import { useI18n } from '@/i18n';

/** The empty-list picture, a fifth of the available width; by default it fills and centres in its parent. */
export function EmptyData({ emptyStyle }: { emptyStyle?: StyleProp<ViewStyle> }) {
  const I18n = useI18n();
  return (
    <View style={emptyStyle ?? styles.container} testID="empty-data">
      <Image
        source={images.dataEmpty}
        style={styles.picture}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={I18n.tip50}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '20%', aspectRatio: 9 / 7, height: undefined },
});
