import type { ReactElement } from 'react';

export interface RowImageProps {
  /** A bundled picture (`images.…`) or an address. */
  source: number | { uri: string };
  /** Width and height, in points. */
  size: number;
  /** Drawn as a circle (avatars). */
  round?: boolean;
}

/**
 * A small decorative picture inside a row of a long list: no label, no load events, nothing to
 * lay out but its fixed size. Recycled rows swap its source many times a second while scrolling.
 */
export type RowImageComponent = (props: RowImageProps) => ReactElement;
