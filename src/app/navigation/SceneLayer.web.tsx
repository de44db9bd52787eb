import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { SceneLayerProps } from './SceneLayer.types';

/**
 * The browser keeps every visited tab, and every stack card under the top one, in the page. The
 * navigators only mark those aria-hidden; inert, their controls can be neither reached by keyboard
 * nor read out, and they keep their scroll position.
 */
function SceneLayerWeb({ children }: SceneLayerProps) {
  const focused = useIsFocused();
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const inert = { inert: !focused } as ViewProps;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

export const SceneLayer = SceneLayerWeb satisfies ComponentType<SceneLayerProps>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
