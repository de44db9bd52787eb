/*
 * Checks the theme from its colour values up to a drawn component. Contrast is measured for the
 * listed text pairs in both palettes, so a pair added to that list is covered without a change
 * here. Further cases pin how a window's size sets scale and tablet layout, when theme objects are
 * shared, and that styles follow the scheme.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { contrastRatio } from './contrast';
import { darkPalette, lightPalette, textPairs, type Palette } from './palette';
import { ThemeProvider, themedStyles, themeFor, useColumn } from './index';

describe('palettes', () => {
  it.each<[string, Palette]>([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])('every text pair of the %s palette meets AA (4.5:1)', (_name, palette) => {
    // Failures are collected with their ratios, so one run names every weak pair. The palette's
    // surface serves as the page under translucent backgrounds such as surfaceFaint.
    const failing = textPairs
      .map(([text, background]) => ({
        text,
        background,
        ratio: contrastRatio(palette[text], palette[background], palette.surface),
      }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(failing).toEqual([]);
  });

  it('keeps the design table in the light palette', () => {
    expect(lightPalette).toMatchObject({
      accent: '#2D7FF9',
      textTip: '#9B9B9B',
      surfaceTint: '#ECF5FF',
      surfaceMuted: '#F5F5F5',
      text: '#000000',
      success: '#3eab3f',
    });
  });

  it('measures contrast over the page for translucent colours', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#000000', '#ffffff', '#ffffff')).toBeCloseTo(21, 0);
    expect(contrastRatio('rgba(0,0,0,0)', '#ffffff', '#ffffff')).toBeCloseTo(1, 5);
    // Half-transparent black over white gives 127.5 per channel against 128 in #808080, hence the
    // tolerance of one decimal.
    expect(contrastRatio('rgba(0,0,0,0.5)', 'rgba(255,255,255,0)', '#ffffff')).toBeCloseTo(
      contrastRatio('#808080', '#ffffff', '#ffffff'),
      1,
    );
    expect(() => contrastRatio('blue', '#fff', '#fff')).toThrow('Not a colour');
  });
});

describe('themes', () => {
  // The factor is not simply width / 375: 820 would give about 2.19, but 1.25 is expected. Turning
  // the tablet must change neither the factor nor the class.
  it.each([
    [320, 640, 0.85, false],
    [375, 812, 1, false],
    [430, 932, 430 / 375, false],
    [820, 1180, 1.25, true],
    [1180, 820, 1.25, true],
  ])('a %i×%i window scales by %f (tablet: %s)', (width, height, factor, tablet) => {
    const theme = themeFor('light', { width, height });
    expect(theme.scaled(100)).toBe(Math.round(100 * factor));
    expect(theme.layout.tablet).toBe(tablet);
  });

  it('gives the same theme object for windows of one scale and class, so sheets are not made again', () => {
    expect(themeFor('dark', { width: 820, height: 1180 })).toBe(
      themeFor('dark', { width: 900, height: 1200 }),
    );
    expect(themeFor('dark', { width: 820, height: 1180 })).not.toBe(
      themeFor('light', { width: 820, height: 1180 }),
    );
  });

  // Made once outside the component, so both renders below go through the same hook.
  const useStyles = themedStyles((t) => ({ label: { color: t.colors.text, padding: t.space.md } }));
  function Label() {
    const styles = useStyles();
    const column = useColumn('reading');
    return <Text style={[styles.label, column]}>label</Text>;
  }

  it('draws a themed sheet from the scheme it is given and follows a change of scheme', async () => {
    const { rerender } = await render(
      <ThemeProvider scheme="light">
        <Label />
      </ThemeProvider>,
    );
    expect(screen.getByText('label')).toHaveStyle({ color: lightPalette.text, padding: 12 });
    // Label stays mounted across this rerender, so the new colour has to reach it through the
    // theme context rather than through a fresh mount.
    await rerender(
      <ThemeProvider scheme="dark">
        <Label />
      </ThemeProvider>,
    );
    expect(screen.getByText('label')).toHaveStyle({ color: darkPalette.text });
  });
});
