import { useCallback, useEffect, useReducer } from 'react';

/** Seconds a get-code control stays blocked after a code was sent. */
export const COUNT_DOWN_SECONDS = 120;

interface CountDownState {
  counting: boolean;
  seconds: number;
}

type CountDownAction = { type: 'start' } | { type: 'tick' };

function countDown(state: CountDownState, action: CountDownAction): CountDownState {
  switch (action.type) {
    case 'start':
      return { counting: true, seconds: COUNT_DOWN_SECONDS };
    case 'tick':
      if (!state.counting) return state;
      // 0 is shown for a full second before the control comes back, so it is blocked 121 s in all.
      return state.seconds > 0
        ? { counting: true, seconds: state.seconds - 1 }
        : { counting: false, seconds: 0 };
    default:
      return state;
  }
}

/**
 * The count-down of every get-code control: `startCounting` blocks the control for 120 seconds,
 * counting down once a second. The timer ends with the screen.
 */
export function useCountDown() {
  const [state, dispatch] = useReducer(countDown, { counting: false, seconds: 0 });
  const { counting } = state;

  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const startCounting = useCallback(() => dispatch({ type: 'start' }), []);
  return { counting, seconds: state.seconds, startCounting };
}
