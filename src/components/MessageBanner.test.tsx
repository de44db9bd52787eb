import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { renderWithProviders } from '@/testing';
import { MessageBanner } from './MessageBanner';

type Host = { props: { pointerEvents?: string; style?: unknown }; parent: Host | null };
const pointerEvents = (host: Host) =>
  host.props.pointerEvents ?? StyleSheet.flatten(host.props.style as never)?.pointerEvents;

describe('MessageBanner', () => {
  it('never takes a tap meant for the controls beneath it: neither the message nor any layer around it', async () => {
    await renderWithProviders(<MessageBanner />);
    await act(async () => Toast.show({ type: 'info', text1: '修改成功' }));
    // The message's box is the one that holds its text and speaks it as an alert.
    let message = screen.getByText('修改成功') as unknown as Host & { props: { accessibilityRole?: string } };
    while (message.props.accessibilityRole !== 'alert') message = message.parent as typeof message;
    expect(pointerEvents(message)).toBe('none');
    // Up to the library's layer, the outermost view the banner adds over the screens.
    const layers: (string | undefined)[] = [];
    let layer = message.parent;
    for (
      ;
      layer && layer !== (screen.getByTestId(/AnimatedContainer/) as unknown as Host);
      layer = layer.parent
    ) {
      layers.push(pointerEvents(layer));
    }
    layers.push(layer && pointerEvents(layer));
    expect(layers.every((value) => value === 'box-none' || value === 'none')).toBe(true);
  });
});
