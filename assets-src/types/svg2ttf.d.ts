declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    /** Unix time in seconds written into the font's head; fixed so that rebuilds give the same bytes. */
    ts?: number;
    url?: string;
    version?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}
