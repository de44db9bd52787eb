/**
 * The page behind the app (seen past the app's edges and while a screen is replaced) takes the
 * page's colour, and form controls and scroll bars the scheme. Set directly: the library's web side
 * pulls a second copy of the browser renderer's colour parser into the first load.
 */
export function setSystemBackground(color: string, scheme?: 'light' | 'dark'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.backgroundColor = color;
  document.body.style.backgroundColor = color;
  if (scheme) document.documentElement.style.colorScheme = scheme;
}
