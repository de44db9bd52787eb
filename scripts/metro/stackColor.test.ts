import StandIn from './stackColor';

// The library itself, a dependency of the stack's own, without types of its own.
const Color = jest.requireActual<typeof StandIn>('color');

// The stack's two questions, answered as `color` answers them, for the colours it is given.
describe('the stack’s colour stand-in', () => {
  it.each(['#000', '#ffffff', 'transparent', 'rgba(0, 0, 0, 0)', 'rgb(242, 242, 242)', '#ff000080', 'hsl(120, 100%, 50%)', 'white', 'rgba(10, 20, 30, 0.25)'])(
    '%s: its alpha, to the 8 bits the parser keeps',
    (value) => {
      expect(StandIn(value).alpha()).toBeCloseTo(Color(value).alpha(), 2);
      expect(StandIn(value).alpha() === 0).toBe(Color(value).alpha() === 0);
    },
  );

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
