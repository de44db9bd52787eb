import { View } from 'react-native';

/* The stack does without the gesture handler on the web; a plain view keeps it out of the bundle. */
export const GestureRoot = View;
