import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';

/** A white cover over the whole parent with a large spinner, while `loading`. */
export function Loading({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.cover}>
      <Spinner size="large" color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 999,
  },
});
