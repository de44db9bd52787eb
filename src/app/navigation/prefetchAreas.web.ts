/**
 * Fetches the areas' chunk ahead of need without running it: the web export names the chunk in
 * index.html (`<meta name="deferred-chunk">`), and a `<link rel=prefetch>` keeps it in the cache
 * until a screen after sign-in opens. Running it here would be a long task while the first screens
 * are up. Without the name (the development server) the chunk is imported, which also runs it.
 */
export const prefetchAreas = () => {
  const href = document.querySelector<HTMLMetaElement>('meta[name="deferred-chunk"]')?.content;
  if (!href) {
    import('./afterSignIn').catch(() => {
      // A hint: a screen that opens later loads (and reports) the chunk again.
    });
    return;
  }
  if (document.querySelector(`link[rel="prefetch"][href="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
};
