interface StackColor {
  alpha(): number;
  alpha(opacity: number): StackColor;
  toString(): string;
}
type ColorOf = (value: string) => StackColor;

// What the stack's cards ask on the web (patches/@react-navigation+stack+*.patch), and the library
// they ask on phones, a dependency of the stack's own, without types of its own.
const StandIn = jest.requireActual<{ default: ColorOf }>(
  '@react-navigation/stack/lib/module/utils/color.web.js',
).default;
const Color = jest.requireActual<ColorOf>('color');

// The stack's two questions, answered as `color` answers them, for the colours it is given.
describe('the stack’s colour questions on the web', () => {
  it.each([
    '#000',
    '#ffffff',
    'transparent',
    'rgba(0, 0, 0, 0)',
    'rgb(242, 242, 242)',
    '#ff000080',
    'hsl(120, 100%, 50%)',
    'white',
    'rgba(10, 20, 30, 0.25)',
  ])('%s: its alpha, to the 8 bits the parser keeps', (value) => {
    expect(StandIn(value).alpha()).toBeCloseTo(Color(value).alpha(), 2);
    expect(StandIn(value).alpha() === 0).toBe(Color(value).alpha() === 0);
  });

  it.each([
    ['#000', 0.3],
    ['#000', 1],
    ['rgb(12, 34, 56)', 0.15],
    ['white', 0],
  ])('%s at opacity %s: its string', (value, opacity) => {
    expect(StandIn(value).alpha(opacity).toString()).toBe(Color(value).alpha(opacity).toString());
  });

  it('throws for what is no colour, as the library does', () => {
    expect(() => Color('no colour')).toThrow();
    expect(() => StandIn('no colour')).toThrow(/no colour/);
  });
});
