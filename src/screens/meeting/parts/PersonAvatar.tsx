import { Image, StyleSheet } from 'react-native';
import { config } from '@/utils/config';

/** A round avatar; without a picture the configured default for women ("0") or men. */
export function PersonAvatar({ photo, sex, size }: { photo?: unknown; sex?: unknown; size: number }) {
  const uri = typeof photo === 'string' && photo.trim() !== '' ? photo : sex === '0' ? config.userImgWoman : config.userImgMan;
  return <Image source={{ uri }} style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]} accessible={false} />;
}

const styles = StyleSheet.create({
  round: { backgroundColor: '#EEF1F5' },
});
