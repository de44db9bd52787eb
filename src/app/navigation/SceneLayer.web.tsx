import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { TabSceneProps } from './TabScene.types';

/**
 * The browser keeps every visited tab in the page, under the shown one. Inert, a hidden tab's
 * controls can be neither reached by keyboard nor read out, and it keeps its scroll position.
 */
function TabSceneWeb({ children }: TabSceneProps) {
  const focused = useIsFocused();
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const inert = { inert: !focused } as ViewProps;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

export const TabScene = TabSceneWeb satisfies ComponentType<TabSceneProps>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
