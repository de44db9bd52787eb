// Stands in for react-native-web's Animated.FlatList and Animated.SectionList (see metro.config.js):
// both load, with the virtualised list behind them, the first time either is drawn. One chunk for
// the two, since two chunks would share the virtualised list through a chunk of the first load.
import * as React from 'react';

let lists;
const loadLists = () => (lists ??= import('./animatedLists'));

function lazyComponent(name) {
  const Lazy = React.lazy(() => loadLists().then((module) => ({ default: module[name] })));
  return React.forwardRef(function LazyComponent(props, ref) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, { ...props, ref }));
  });
}

export const AnimatedFlatList = lazyComponent('AnimatedFlatList');
export const AnimatedSectionList = lazyComponent('AnimatedSectionList');
