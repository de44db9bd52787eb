import { registerRootComponent } from 'expo';
import { applyTextDefaults } from '@/app/textDefaults';
import App from '@/app/App';

// Before anything is drawn: texts ignore the system font scale and default to black.
applyTextDefaults();
registerRootComponent(App);
