/**
 * Fetches the areas' chunks, and the message banner's, ahead of need without running them: the web
 * export names them in index.html (`<meta name="deferred-chunk">`, one per piece), and a
 * `<link rel=prefetch>` keeps each in the cache until a screen after sign-in opens or the first
 * message is raised. Running them here would be a long task while the first screens are up.
 * Without the names (the development server) the areas' chunk is imported, which also runs it.
 */
export const prefetchAreas = () => {
  const hrefs = [...document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-chunk"]')].map(
    (meta) => meta.content,
  );
  if (hrefs.length === 0) {
    import('./afterSignIn').catch(() => {
      // A hint: a screen that opens later loads (and reports) the chunk again.
    });
    return;
  }
  for (const href of hrefs) {
    if (document.querySelector(`link[rel="prefetch"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
};
