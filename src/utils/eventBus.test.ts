/*
 * Checks how registrations on the shared event bus end: one at a time through the function
 * addListener returns, or all of a name at once.
 */
import { eventBus } from './eventBus';

// The bus outlives a test, and the cases leave listeners behind that would otherwise hear the next
// case's events.
afterEach(() => eventBus.removeAllListeners('refreshVroomList'));

describe('eventBus', () => {
  it('removes only the listener whose removal is called, so a second holder keeps hearing', () => {
    const home = jest.fn();
    const workbench = jest.fn();
    const removeHome = eventBus.addListener('refreshVroomList', home);
    eventBus.addListener('refreshVroomList', workbench);

    removeHome();
    removeHome(); // a second call (a double unmount) removes nothing more
    eventBus.emit('refreshVroomList', '2000001');

    expect(home).not.toHaveBeenCalled();
    expect(workbench).toHaveBeenCalledWith('2000001');
  });

  it('counts one function added twice as two listeners and removes them one at a time', () => {
    const shared = jest.fn();
    const first = eventBus.addListener('refreshVroomList', shared);
    eventBus.addListener('refreshVroomList', shared);

    first();
    eventBus.emit('refreshVroomList', 'x');

    // Each addListener call makes its own entry, so `first` deletes one of two and the shared
    // function still runs once.
    expect(shared).toHaveBeenCalledTimes(1);
    expect(eventBus.listenerCount('refreshVroomList')).toBe(1);
  });

  it('still removes every listener of a name for its owner, and an old removal does not touch new listeners', () => {
    const before = eventBus.addListener('refreshVroomList', jest.fn());
    eventBus.addListener('refreshVroomList', jest.fn());
    eventBus.removeAllListeners('refreshVroomList');
    const later = jest.fn();
    eventBus.addListener('refreshVroomList', later);

    // This removal looks for its own entry in the name's new set, finds none, and leaves `later`
    // registered.
    before();
    eventBus.emit('refreshVroomList', 'y');

    expect(later).toHaveBeenCalledTimes(1);
  });
});
