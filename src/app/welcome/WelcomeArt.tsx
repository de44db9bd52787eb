import { Image, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import { ART, type Frame, type WelcomeLayout } from './welcomeLayout';
import { bootWelcome } from './bootWelcome';

/**
 * A band beside the picture, continuing the picture's own outer edge: the edge's first (or last)
 * art unit is stretched across the band, so sky, waves and ground carry on without a seam.
 */
function EdgeBand({ frame, edge }: { frame: Frame; edge: 'left' | 'right' }) {
  const stretched = frame.width * ART.width;
  return (
    <View style={[styles.band, frame]} pointerEvents="none">
      <Image
        source={images.welcome}
        resizeMode="stretch"
        style={{ position: 'absolute', top: 0, height: frame.height, width: stretched, [edge]: 0 }}
      />
    </View>
  );
}

/** The start picture, placed as the layout says; decoration only, hidden from screen readers. */
export function WelcomeArt({ layout }: { layout: WelcomeLayout }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {layout.sides ? (
        <>
          <EdgeBand frame={layout.sides.left} edge="left" />
          <EdgeBand frame={layout.sides.right} edge="right" />
        </>
      ) : null}
      <Image
        source={images.welcome}
        resizeMode="stretch"
        style={[styles.art, layout.art]}
        onLoad={artDrawn}
        onError={artDrawn}
      />
    </View>
  );
}

const artDrawn = () => bootWelcome.drawn('art');

const styles = StyleSheet.create({
  band: { position: 'absolute', overflow: 'hidden' },
  art: { position: 'absolute' },
});
