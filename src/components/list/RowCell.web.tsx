import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { RowCellComponent, RowCellProps } from './RowCell.types';

/*
 * FlashList holds each row in a react-native-web View, whose onLayout measures the element again
 * in a timer after every ResizeObserver report (a forced layout per resized row), and whose inline
 * style is compiled anew on every render: the top of each recycled row changes on every scroll
 * step. The browser gets a plain <div> with the same box, its place set as DOM style, and one shared
 * ResizeObserver that reports the border box it already holds.
 */

/** react-native-web's View box: a column flexbox that stretches its child, border-box sizing. */
const VIEW_BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
};

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const handler = handlers.get(entry.target);
      const box = entry.borderBoxSize?.[0];
      if (!handler || !box) continue;
      handler({
        nativeEvent: { layout: { x: 0, y: 0, width: box.inlineSize, height: box.blockSize } },
      } as LayoutChangeEvent);
    }
  });
  return observer;
}

function RowCellWeb({ ref, style, onLayout, children }: RowCellProps) {
  const own = useRef<HTMLDivElement | null>(null);
  // A recycled holder gets a new handler with its new index; it keeps its observation.
  useLayoutEffect(() => {
    const node = own.current;
    if (!node) return;
    if (onLayout) handlers.set(node, onLayout);
    else handlers.delete(node);
  }, [onLayout]);
  useLayoutEffect(() => {
    const node = own.current;
    if (!node) return;
    const sizes = sizeObserver();
    sizes.observe(node);
    return () => {
      sizes.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  const setRef = useCallback(
    (node: HTMLDivElement | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref && typeof ref === 'object') (ref as { current: unknown }).current = node;
    },
    [ref],
  );
  return (
    <div ref={setRef} style={{ ...VIEW_BOX, ...(style as CSSProperties) }}>
      {children}
    </div>
  );
}

export const RowCell = RowCellWeb satisfies RowCellComponent;
