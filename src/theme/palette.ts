/**
 * The client's two palettes, by role. This file (and the pictures) are the only places that write a
 * colour value; screens and the kit read roles from the theme (`useTheme().colors`, `themedStyles`).
 *
 * The light palette keeps the design's colour table value for value: `accent` is the design's
 * activeBlue, `textTip` its tipGrey, `surfaceTint` its themeBackground and so on. Roles added for
 * contrast (`textSecondary`, `link`, `accentStrong`, `successStrong`) are the darker shades that still
 * read at small sizes.
 */
export type ColorRole =
  /** The page behind everything. */
  | 'surface'
  /** Cards, sheets, dialogs, bars: what stands on the page. */
  | 'surfaceRaised'
  /** Inputs and grey bands inside a page (the design's inputBackground). */
  | 'surfaceMuted'
  /** A quiet panel inside a card: placeholders, skeleton rows, chips. */
  | 'surfaceSunken'
  /** The light blue of the app's frame and light buttons (themeBackground, buttonBackground). */
  | 'surfaceTint'
  /** A soft warning panel. */
  | 'surfaceWarning'
  /** A faint veil over a tinted page: the workbench's idle chips. */
  | 'surfaceFaint'
  /** Body text. */
  | 'text'
  /** Secondary text: dates, counts, hints (4.5:1 on every surface). */
  | 'textSecondary'
  /** The design's tip grey: large or decorative text only, it is too faint for small text. */
  | 'textTip'
  /** Text and glyphs on accent, success and danger fills. */
  | 'textOnAccent'
  /** The brand blue: selected tabs, icons, large text, fills with large text. */
  | 'accent'
  /** Blue fills that carry small white text. */
  | 'accentStrong'
  /** The design's translucent button blue. */
  | 'accentTranslucent'
  /** Links and light buttons' small text. */
  | 'link'
  /** The design's green: icons, large text. */
  | 'success'
  /** Green small text. */
  | 'successText'
  /** Green fills that carry small white text. */
  | 'successStrong'
  /** Errors and destructive actions as text. */
  | 'danger'
  /** Red fills that carry white text (badges, destructive buttons). */
  | 'dangerStrong'
  /** Warning text, on surfaceWarning or a surface. */
  | 'warning'
  /** Orange fills that carry small white text (a notice's mark). */
  | 'warningStrong'
  /** Grey fills that carry small white text: an ended state, an action with nothing to do. */
  | 'neutralStrong'
  /** Highlights: a star, a live dot. */
  | 'highlight'
  /** Hairlines between rows (the design's borderColor). */
  | 'border'
  /** Solid rules: under an input, between blocks. */
  | 'divider'
  /** A control that cannot be used yet (the sign-in button before its fields are filled). */
  | 'controlDisabled'
  /** Behind a sheet or a dialog. */
  | 'overlay'
  /** Behind a toast or a viewer: a dark scrim in both schemes. */
  | 'scrim'
  /** The spinner over a loading page or viewer (the design's pure blue in the light palette). */
  | 'spinner'
  /** Behind a camera's picture: black in both schemes, as a viewfinder is. */
  | 'camera'
  /** The veil over a camera's picture that its controls stand on, in both schemes. */
  | 'cameraVeil'
  /** The start picture's own sky, behind it while it loads: light in both schemes, as the picture is. */
  | 'artGround'
  | 'shadow';

export type Palette = Readonly<Record<ColorRole, string>>;

export const lightPalette: Palette = {
  surface: '#ffffff',
  surfaceRaised: '#ffffff',
  surfaceMuted: '#F5F5F5',
  surfaceSunken: '#EEF2F7',
  surfaceTint: '#ECF5FF',
  surfaceWarning: '#fff8e6',
  surfaceFaint: 'rgba(241,241,241,0.32)',
  text: '#000000',
  textSecondary: '#767676',
  textTip: '#9B9B9B',
  textOnAccent: '#ffffff',
  accent: '#2D7FF9',
  accentStrong: '#1A6DD5',
  accentTranslucent: 'rgba(55,123,252,0.81)',
  link: '#1F65D6',
  success: '#3eab3f',
  successText: '#2E7D32',
  successStrong: '#2E7D32',
  danger: '#C62828',
  dangerStrong: '#C62828',
  warning: '#946500',
  warningStrong: '#B25E00',
  neutralStrong: '#767676',
  highlight: '#F5A623',
  border: 'rgba(223,223,223,0.44)',
  divider: '#E5E5E5',
  controlDisabled: 'rgba(66,66,66,0.35)',
  overlay: 'rgba(0,0,0,0.5)',
  scrim: 'rgba(0,0,0,0.75)',
  spinner: '#0000ff',
  camera: '#000000',
  cameraVeil: 'rgba(0,0,0,0.3)',
  artGround: '#F3FCFF',
  shadow: '#000000',
};

/** Night colours: a dark blue-grey page, raised surfaces a step lighter, the blues lifted to read on it. */
export const darkPalette: Palette = {
  surface: '#101317',
  surfaceRaised: '#1A1E24',
  surfaceMuted: '#232830',
  surfaceSunken: '#262C35',
  surfaceTint: '#15202F',
  surfaceWarning: '#2A2214',
  surfaceFaint: 'rgba(255,255,255,0.06)',
  text: '#E8EAED',
  textSecondary: '#A4AAB2',
  textTip: '#868C94',
  textOnAccent: '#ffffff',
  accent: '#5B9BFF',
  accentStrong: '#2D6BD0',
  accentTranslucent: 'rgba(45,107,208,0.9)',
  link: '#84B1FF',
  success: '#5CC15D',
  successText: '#6FCF70',
  successStrong: '#2E7D32',
  danger: '#FF8A80',
  dangerStrong: '#C62828',
  warning: '#F2B35B',
  warningStrong: '#A65800',
  neutralStrong: '#5C636D',
  highlight: '#F5A623',
  border: 'rgba(255,255,255,0.12)',
  divider: '#2E343C',
  controlDisabled: 'rgba(255,255,255,0.2)',
  overlay: 'rgba(0,0,0,0.6)',
  scrim: 'rgba(0,0,0,0.8)',
  spinner: '#5B9BFF',
  camera: '#000000',
  cameraVeil: 'rgba(0,0,0,0.3)',
  artGround: '#F3FCFF',
  shadow: '#000000',
};

/** The loading dots' four colours, one set for both schemes: bright enough on either page. */
export const loadingDotColors = ['#4dabf7', '#3bc9db', '#38d9a9', '#69db7c'] as const;

/**
 * The pairs a reader meets, text on its background, each held to WCAG AA (4.5:1) in both palettes
 * by the theme's test. A pair is listed once per background it is drawn on.
 */
export const textPairs: readonly (readonly [text: ColorRole, background: ColorRole])[] = [
  ['text', 'surface'],
  ['text', 'surfaceRaised'],
  ['text', 'surfaceMuted'],
  ['text', 'surfaceSunken'],
  ['text', 'surfaceTint'],
  ['text', 'surfaceFaint'],
  ['textSecondary', 'surface'],
  ['textSecondary', 'surfaceRaised'],
  ['link', 'surface'],
  ['link', 'surfaceRaised'],
  ['link', 'surfaceTint'],
  ['successText', 'surface'],
  ['successText', 'surfaceRaised'],
  ['danger', 'surface'],
  ['danger', 'surfaceRaised'],
  ['warning', 'surfaceWarning'],
  ['warning', 'surfaceRaised'],
  ['textOnAccent', 'accentStrong'],
  ['textOnAccent', 'successStrong'],
  ['textOnAccent', 'dangerStrong'],
  ['textOnAccent', 'warningStrong'],
  ['textOnAccent', 'neutralStrong'],
];
