import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../colors';
import { Text, TextInput } from './Text';

describe('kit text defaults', () => {
  it.each([
    ['Text', () => <Text testID="t">字</Text>],
    ['TextInput', () => <TextInput testID="t" />],
  ])('%s ignores the font scale and is black by default', async (_, Draw) => {
    await render(<Draw />);
    const host = screen.getByTestId('t');
    expect(host.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ color: colors.normalBlack });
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
    await render(<Draw />);
    const host = screen.getByTestId('t');
    expect(host.props.allowFontScaling).toBe(true);
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ color: 'red', fontSize: 20 });
  });
});
