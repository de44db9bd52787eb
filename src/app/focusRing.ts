import type { InstallFocusRing } from './focusRing.types';

// Devices draw focus themselves (and touch users rarely see it): nothing to install.
export const installFocusRing = (() => {}) satisfies InstallFocusRing;
