/*
 * Checks that the account screens change their layout with the window's width. Each check sets the
 * window size, draws one screen and reads the flattened content style of its scroll view, so the
 * expectations are about style values rather than measured positions.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { RouteName } from '@/app/navigation/routes';
import { hostElement, renderWithProviders } from '@/testing';
import { ThemeProvider } from '@/theme';
import { Register } from './Register';
import { Reset } from './Reset';
import { User } from './User';

/**
 * Read once before any test resizes the window, so that it can be put back after each one.
 */
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

async function drawAt(width: number, height: number, Screen: ComponentType, route: RouteName) {
  const size = { width, height, scale: 2, fontScale: 1 };
  // The size is set before rendering so that the first layout already uses it; `act` covers
  // components that are still mounted and listen for the change.
  await act(() => Dimensions.set({ window: size, screen: size }));
  await renderWithProviders(
    <ThemeProvider>
      <Screen />
    </ThemeProvider>,
    { initialRoute: route },
  );
  // Flattening merges nested style arrays into one object whose properties can be checked
  // directly.
  return StyleSheet.flatten(hostElement('RCTScrollView').props.contentContainerStyle);
}

afterEach(() => act(() => Dimensions.set(initial)));

describe('account screens by window', () => {
  it.each([
    ['Register', Register, 'Register'],
    ['Reset', Reset, 'Reset'],
  ] as const)(
    '%s keeps its fields to a centred form column on a tablet, the full width on a phone',
    async (_, Screen, route) => {
      expect(await drawAt(390, 844, Screen, route)).not.toHaveProperty('maxWidth');
      expect(await drawAt(820, 1180, Screen, route)).toMatchObject({ maxWidth: 560, alignSelf: 'center' });
    },
  );

  // On the phone any direction but "row" passes, an unset one included.
  it('sets the user centre’s profile beside its menu on a tablet, above it on a phone', async () => {
    expect(await drawAt(390, 844, User, 'Index')).not.toHaveProperty('flexDirection', 'row');
    expect(await drawAt(820, 1180, User, 'Index')).toMatchObject({ flexDirection: 'row' });
  });
});
