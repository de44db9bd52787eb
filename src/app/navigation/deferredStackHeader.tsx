import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What of the stack's header container props this reads; the rest passes on unread. */
type Props = {
  scenes: ({ descriptor: { options: { headerShown?: boolean } } } | undefined)[];
  style?: StyleProp<ViewStyle>;
};

const RealHeaderContainer = lazy(() =>
  import('./afterSignIn').then((chunk) => ({ default: chunk.stackHeaderContainer() as ComponentType<Props> })),
);

/**
 * Stands in, on the web, for the stack's header container (see metro.config.js). No route of the
 * client shows the stack's header, yet the stack draws the container on every screen: while no
 * scene asks for a header this draws the container's own empty layer, and only a scene that does
 * fetches the real one, which comes with the deferred chunk.
 */
export function HeaderContainer(props: Props) {
  const empty = <View pointerEvents="box-none" style={props.style} />;
  const wanted = props.scenes.slice(-2).some((scene) => scene && scene.descriptor.options.headerShown !== false);
  if (!wanted) return empty;
  return (
    <Suspense fallback={empty}>
      <RealHeaderContainer {...props} />
    </Suspense>
  );
}
