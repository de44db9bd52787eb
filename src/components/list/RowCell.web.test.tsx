/** @jest-environment ./jest.jsdomEnvironment.js */
import { act, createRef, type RefObject } from 'react';
import type { RowCellProps } from './RowCell.types';
import { RowCell } from './RowCell.web';
import { domRootPerTest } from '@/testing/domRoot';

/** A ResizeObserver the test reports through, as the browser would after a layout. */
class FakeObserver {
  /**
   * Never cleared between tests: the cell's module builds its observer once and keeps it, so later
   * tests must still find that first instance here.
   */
  static all: FakeObserver[] = [];
  observed = new Set<Element>();
  constructor(private callback: ResizeObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(node: Element) {
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Calls the callback whether or not `node` is still observed, which lets a test send a late
   * report for a row that has gone.
   */
  report(node: Element, width: number, height: number) {
    // Holds just the two fields the cell's callback reads; the inline size becomes the layout's
    // width, the block size its height.
    const entry = {
      target: node,
      borderBoxSize: [{ inlineSize: width, blockSize: height }],
    } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

const dom = domRootPerTest();

const Cell = RowCell as (props: RowCellProps) => React.JSX.Element;
/**
 * Drawing twice within a test updates the mounted cell instead of replacing it, which is how a
 * recycled row is imitated.
 */
const draw = (props: Partial<RowCellProps> & { ref: RefObject<unknown> }) =>
  act(() =>
    dom.root.render(
      <Cell index={0} {...props}>
        <span>row</span>
      </Cell>,
    ),
  );
const observer = () => FakeObserver.all[0]!;

beforeAll(() => {
  // In place before the first draw: the observer is constructed in a layout effect of the first
  // mounted cell, not on import.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
});

describe('the browser holder of a list row', () => {
  it('gives the list its element and places it with the style the list computed', () => {
    const ref = createRef<HTMLDivElement>();
    draw({ ref, style: { position: 'absolute', top: 120, left: 0, width: 390 } });
    const cell = ref.current!;
    expect(cell).toBe(dom.host.firstElementChild);
    expect(cell.textContent).toBe('row');
    expect(cell.style.top).toBe('120px');
    expect(cell.style.position).toBe('absolute');
    // the column box the row's own view expects of its parent
    expect(cell.style.display).toBe('flex');
    expect(cell.style.flexDirection).toBe('column');
  });

  it('reports size changes to the newest handler, without measuring and without observing twice', () => {
    const ref = createRef<HTMLDivElement>();
    const first = jest.fn();
    const second = jest.fn();
    draw({ ref, onLayout: first });
    const cell = ref.current!;
    expect(observer().observed.has(cell)).toBe(true);

    act(() => observer().report(cell, 390, 64));
    expect(first).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 64 } } });

    // recycled for another row: the list hands it a handler bound to the new index
    draw({ ref, onLayout: second });
    // The same element means the mount-only effect did not run again, so the observation stands
    // and only the handler was swapped.
    expect(ref.current).toBe(cell);
    act(() => observer().report(cell, 390, 105));
    expect(second).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 105 } } });
    expect(first).toHaveBeenCalledTimes(1);
    // Counts the observers constructed since the file began, the earlier test's cell included: all
    // of them share one.
    expect(FakeObserver.all).toHaveLength(1);
  });

  it('stops observing when the row goes, and reports nothing for it after', () => {
    const ref = createRef<HTMLDivElement>();
    const onLayout = jest.fn();
    draw({ ref, onLayout });
    const cell = ref.current!;
    act(() => dom.root.render(<></>));
    expect(observer().observed.has(cell)).toBe(false);
    expect(ref.current).toBeNull();
    // Unmounting deleted the node's handler, so the callback finds none for this entry and skips
    // it.
    observer().report(cell, 390, 60);
    expect(onLayout).not.toHaveBeenCalled();
  });
});
