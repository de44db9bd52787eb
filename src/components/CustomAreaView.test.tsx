/*
 * Draws the page frame at a chosen window size and scheme, then walks up from the body text to the
 * views around it. The window size is faked before rendering, because it decides whether a column
 * wrapper exists. With a wrapper the text's parent is the column and the panel is one step further
 * up; without one the parent is the panel itself.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@/testing';
import { ThemeProvider, type ColumnKind } from '@/theme';
import { darkPalette, lightPalette } from '@/theme/palette';
import { CustomAreaView } from './CustomAreaView';

// Puts the real Dimensions.get back, so a faked window does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The spy gives the same size for the window and the screen, and has to be in place before the
 * first render reads it.
 */
async function show(width: number, height: number, column?: ColumnKind, scheme: 'light' | 'dark' = 'light') {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  await renderWithProviders(
    <ThemeProvider scheme={scheme}>
      <CustomAreaView topBar={<Text>顶栏</Text>} column={column}>
        <Text>正文</Text>
      </CustomAreaView>
    </ThemeProvider>,
  );
}

/**
 * Flattens nested style arrays into one object; a node without a style gives an empty object, so
 * reading a property from it does not throw.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};

describe('CustomAreaView', () => {
  it.each<[string, number, number, ColumnKind | undefined, number | undefined]>([
    ['a tablet reading column', 820, 1180, 'reading', 720],
    ['a tablet form column', 1180, 820, 'form', 560],
    ['a tablet full width', 820, 1180, 'full', undefined],
    ['a tablet without a kind', 820, 1180, undefined, undefined],
    ['a phone, whatever the kind', 390, 844, 'reading', undefined],
  ])('%s (%i×%i, %s) bounds the content at %s', async (_case, width, height, column, bound) => {
    await show(width, height, column);
    const holder = screen.getByText('正文').parent!;
    if (bound === undefined) {
      // The content sits in the panel itself, as it always has: no wrapper to move a phone's layout.
      expect(styleOf(holder)).toMatchObject({ borderTopLeftRadius: 20 });
    } else {
      // On the 820 wide tablet a reading column stops at 720, and centring leaves 50 free on
      // either side.
      expect(styleOf(holder)).toMatchObject({ maxWidth: bound, alignSelf: 'center', width: '100%', flex: 1 });
      expect(styleOf(holder.parent!)).toMatchObject({ borderTopLeftRadius: 20 });
    }
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)(
    'in the %s scheme the panel is the page colour inside the tinted frame',
    async (scheme, palette) => {
      await show(390, 844, undefined, scheme);
      // Without a column the text sits directly in the panel, so one step up is the panel and two
      // steps up is the tinted page.
      const panel = screen.getByText('正文').parent!;
      expect(styleOf(panel).backgroundColor).toBe(palette.surface);
      expect(styleOf(panel.parent!).backgroundColor).toBe(palette.surfaceTint);
    },
  );
});
