/*
 * Checks which picture the avatar picks, its round size and what it tells screen readers, by
 * rendering it and reading the props and style that reach the image.
 */
import { render, screen } from '@testing-library/react-native';
import { config } from '@/utils/config';
import { Avatar } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['a photo', 'https://files.example.edu/p.png', undefined, 'https://files.example.edu/p.png'],
    ['no photo, a woman', '', '0', config.userImgWoman],
    ['no photo, no sex', null, undefined, config.userImgMan],
  ])('%s: shows the right picture, round at its size', async (_, photo, sex, uri) => {
    await render(<Avatar photo={photo} sex={sex} size={40} />);
    const image = screen.getByTestId('avatar');
    expect(image.props.source).toEqual({ uri });
    expect(image).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  it('is an image named for screen readers only when given a name', async () => {
    await render(<Avatar photo="https://files.example.edu/p.png" size={40} label="张晓梅" />);
    expect(screen.getByRole('image', { name: '张晓梅' })).toBeTruthy();
    // This second render becomes the tree `screen` looks at, so the queries below cannot find the
    // named avatar from the render before.
    await render(<Avatar size={40} label="" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('avatar', { includeHiddenElements: true }).props.accessible).toBe(false);
  });
});
