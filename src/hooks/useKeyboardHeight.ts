import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's height while it is shown, 0 otherwise. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves (will), Android only after (did): listening to
    // both lets a bar move with it on iOS and still follow it on Android.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardWillHide', () => setHeight(0)),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}
