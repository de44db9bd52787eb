/*
 * Stands in for the `color` package in @react-navigation/stack on the web (see metro.config.js). The
 * stack asks it two things: whether a card's background is fully transparent
 * (`Color(c).alpha() === 0`), and a shadow's colour at an opacity (`Color(c).alpha(o).toString()`).
 * `color` builds the conversions between all its colour models when it loads; react-native-web's
 * own parser, behind `processColor`, already in the first load, answers both.
 */
import { processColor } from 'react-native';

function channels(value) {
  // processColor gives 0xAARRGGBB, or undefined for what is no colour
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff, a: ((argb >>> 24) & 0xff) / 255 };
}

function colorOf({ r, g, b, a }) {
  return {
    alpha(next) {
      if (next === undefined) return a;
      return colorOf({ r, g, b, a: Math.max(0, Math.min(1, next)) });
    },
    // As `color` writes them: rgb() when opaque, rgba() otherwise.
    toString() {
      return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
    },
  };
}

export default function Color(value) {
  return colorOf(channels(value));
}
