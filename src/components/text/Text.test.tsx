/*
 * Renders the kit's `Text` and `TextInput` and reads the props that reach the host element. The
 * tests pin down two sides of one rule: without instructions the components apply the scheme's
 * colours and switch font scaling off, and whatever the caller passes wins over that.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider, type Scheme } from '@/theme';
import { darkPalette, lightPalette } from '@/theme/palette';
import { Text, TextInput } from './Text';

describe('kit text defaults', () => {
  it.each([
    ['Text', 'light', () => <Text testID="t">字</Text>],
    ['TextInput', 'light', () => <TextInput testID="t" />],
    ['Text', 'dark', () => <Text testID="t">字</Text>],
    ['TextInput', 'dark', () => <TextInput testID="t" />],
  ] as const)(
    "%s ignores the font scale and takes the %s scheme's text colour by default",
    async (_, scheme: Scheme, Draw) => {
      // The row's function is named `Draw` with a capital so that JSX treats it as a component. It
      // therefore renders inside the provider and sees the scheme.
      await render(
        <ThemeProvider scheme={scheme}>
          <Draw />
        </ThemeProvider>,
      );
      const host = screen.getByTestId('t');
      expect(host.props.allowFontScaling).toBe(false);
      // The host receives an array of default and caller styles; flattening merges them with later
      // entries winning. Matching only `color` leaves the platform's font family out of the check.
      expect(StyleSheet.flatten(host.props.style)).toMatchObject({
        color: (scheme === 'dark' ? darkPalette : lightPalette).text,
      });
    },
  );

  it("gives an input's placeholder the scheme's tip grey unless the caller names one", async () => {
    const { rerender } = await render(
      <ThemeProvider scheme="dark">
        <TextInput testID="t" placeholder="请输入" />
      </ThemeProvider>,
    );
    // `placeholderTextColor` is a prop, not a style, so it needs its own check.
    expect(screen.getByTestId('t').props.placeholderTextColor).toBe(darkPalette.textTip);
    // The light accent under a dark scheme can only have come from the caller.
    await rerender(
      <ThemeProvider scheme="dark">
        <TextInput testID="t" placeholder="请输入" placeholderTextColor={lightPalette.accent} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('t').props.placeholderTextColor).toBe(lightPalette.accent);
  });

  it.each([
    [
      'Text',
      () => (
        <Text testID="t" allowFontScaling style={{ color: 'red', fontSize: 20 }}>
          字
        </Text>
      ),
    ],
    [
      'TextInput',
      () => <TextInput testID="t" allowFontScaling style={[{ color: 'red' }, { fontSize: 20 }]} />,
    ],
  ])("%s lays the caller's style and choice over the defaults", async (_, Draw) => {
    // No provider is needed, as every value checked here comes from the caller.
    await render(<Draw />);
    const host = screen.getByTestId('t');
    expect(host.props.allowFontScaling).toBe(true);
    // The `TextInput` row passes a nested style array, so this also shows that an array survives
    // being laid over the default.
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ color: 'red', fontSize: 20 });
  });
});
