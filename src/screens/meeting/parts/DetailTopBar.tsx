/*
 * Wraps the shared title bar so that a screen can lay its own controls over the bar's right end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TopBar } from '@/components';
import { scaleSize } from '@/utils/scale';

/** The top bar with controls of the screen's own at its right. */
export function DetailTopBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <View>
      <TopBar text={title} />
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/**
 * Absolute placement with `top` and `bottom` at 0 stretches the strip to the wrapper's height and
 * centres the controls without moving the title.
 */
const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    right: scaleSize(12),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(14),
  },
});
