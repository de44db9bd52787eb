import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { SceneLayerProps } from './SceneLayer.types';

/**
 * The browser keeps every visited tab, and every stack card under the top one, in the page. The
 * navigators only mark those aria-hidden; inert, their controls can be neither reached by keyboard
 * nor read out, and they keep their scroll position. A covered stack card stays laid out (see
 * `cardOptions`): hidden here, it is neither painted nor seen by a pointer or an assistive
 * technology, and its boxes keep their sizes, so uncovering it changes no layout.
 */
function SceneLayerWeb({ children }: SceneLayerProps) {
  const focused = useIsFocused();
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const inert = { inert: !focused } as ViewProps;
  return (
    <View style={focused ? styles.fill : styles.hidden} {...inert}>
      {children}
    </View>
  );
}

export const SceneLayer = SceneLayerWeb satisfies ComponentType<SceneLayerProps>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // `visibility` is a web style React Native's types do not list.
  hidden: { flex: 1, visibility: 'hidden' } as ViewStyle,
});
