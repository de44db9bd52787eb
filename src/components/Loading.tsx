import { StyleSheet, View } from 'react-native';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/ThemeContext';
import { Spinner } from './Spinner';

/** A cover of the page's colour over the whole parent with a large spinner, while `loading`. */
export function Loading({ loading }: { loading: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  if (!loading) return null;
  return (
    <View style={styles.cover}>
      <Spinner size="large" color={colors.spinner} />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 999,
  },
}));
