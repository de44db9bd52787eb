import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A white cover over the whole parent with a large spinner, while `loading`. */
export function Loading({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="loading">
      <ActivityIndicator size="large" color="#0000ff" />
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
