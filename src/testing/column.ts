import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Host = ReturnType<typeof screen.getByText>;

/** The narrowest `maxWidth` among the views that hold `node`: the column it is read in, if any. */
export function columnBoundOf(node: Host): number | undefined {
  let bound: number | undefined;
  for (let at: Host | null = node; at; at = at.parent as Host | null) {
    // A scroll view's content is bounded by its content container's style.
    for (const style of [at.props.style, at.props.contentContainerStyle]) {
      const maxWidth = StyleSheet.flatten(style)?.maxWidth;
      if (typeof maxWidth === 'number') bound = Math.min(bound ?? Infinity, maxWidth);
    }
  }
  return bound;
}
