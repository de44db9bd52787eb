import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { afterPaint } from '@/utils/afterPaint';

/**
 * Runs `reload` each time the screen comes into focus (list screens reload their first page), once
 * the screen has painted what it already holds; a screen left before that reloads nothing.
 */
export function useFocusReload(reload: () => unknown): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useFocusEffect(
    useCallback(
      () =>
        afterPaint(() => {
          void latest.current();
        }),
      [],
    ),
  );
}
