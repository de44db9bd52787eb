import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/text';
import { controlIdleMoments } from '@/testing';
import { drawnAfterItsPage, lazyArea, prefetchingOnIdle } from './lazyScreens';

const Notices = () => <Text>notices</Text>;
const Detail = () => <Text>detail</Text>;

describe('lazyArea', () => {
  it('loads the area once for all its screens and for a prefetch before them', async () => {
    const load = jest.fn().mockResolvedValue({ Notices, Detail });
    const area = lazyArea(load);
    area.prefetch();
    const First = area.screen('Notices');
    const Second = area.screen('Detail');
    await render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(await screen.findByText('notices')).toBeTruthy();
    expect(screen.getByText('detail')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed prefetch (the chunk did not come) opening the screen loads again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Notices });
    const area = lazyArea(load);
    area.prefetch();
    await act(async () => {});
    const Screen = area.screen('Notices');
    await render(<Screen />);
    expect(await screen.findByText('notices')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchingOnIdle', () => {
  const { runIdle } = controlIdleMoments();

  it('shows the screen at once and prefetches at the next idle moment, not before', async () => {
    const prefetch = jest.fn();
    const Screen = prefetchingOnIdle(Notices, prefetch);
    await render(<Screen />);
    expect(screen.getByText('notices')).toBeTruthy();
    expect(prefetch).not.toHaveBeenCalled();
    runIdle();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('a screen gone before the idle moment prefetches nothing', async () => {
    const prefetch = jest.fn();
    const Screen = prefetchingOnIdle(Notices, prefetch);
    await (await render(<Screen />)).unmount();
    runIdle();
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('drawnAfterItsPage', () => {
  it('draws the screen with its props after its page', async () => {
    const Named = ({ name }: { name: string }) => <Text>{name}</Text>;
    const Screen = drawnAfterItsPage(Named);
    await render(<Screen name="sign-in" />);
    expect(await screen.findByText('sign-in')).toBeTruthy();
  });
});
