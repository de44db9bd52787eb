/*
 * Lays the screen's own controls over the shared top bar as a separate layer, since the bar itself
 * is given just the title.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TopBar } from '@/components';
import { themedStyles } from '@/theme';

/** The top bar with controls of the screen's own at its right. */
export function DetailTopBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const styles = useStyles();
  return (
    <View>
      <TopBar text={title} />
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/**
 * Pinned top and bottom, the layer takes the bar's height, so the controls centre on it.
 */
const useStyles = themedStyles((t) => ({
  actions: {
    position: 'absolute',
    right: t.scaled(12),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.scaled(14),
  },
}));
