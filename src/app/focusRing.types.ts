/** Puts the client's focus ring in place of the platform's; once, at start. */
export type InstallFocusRing = () => void;
