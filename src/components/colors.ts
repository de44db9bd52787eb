/** The colour table: screens use these names, never raw values. */
export const colors = {
  tipGrey: '#9B9B9B',
  /** Secondary text and greyed controls: the lightest grey that still reads on white (4.5:1). */
  textGrey: '#767676',
  /** The blue and green of small text and of controls with white text, where activeBlue and activeGreen read too faintly. */
  strongBlue: '#1A6DD5',
  strongGreen: '#2E7D32',
  normalBlack: '#000000',
  normalWhite: '#ffffff',
  activeBlue: '#2D7FF9',
  /** Blue for small text (links, light buttons): activeBlue is too light to read there (4.5:1). */
  textBlue: '#1F65D6',
  buttonBlue: 'rgba(55,123,252,0.81)',
  activeGreen: '#3eab3f',
  borderColor: 'rgba(223,223,223,0.44)',
  buttonBackground: '#ECF5FF',
  themeBackground: '#ECF5FF',
  inputBackground: '#F5F5F5',
} as const;

export type ColorName = keyof typeof colors;
