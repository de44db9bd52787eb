/** The web area's screens, loaded on demand. */
export { IframePage } from './IframePage';
