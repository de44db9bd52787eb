import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Runs `reload` each time the screen comes into focus (list screens reload their first page). */
export function useFocusReload(reload: () => unknown): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useFocusEffect(
    useCallback(() => {
      void latest.current();
    }, []),
  );
}
