/**
 * In the browser index.html prefetches the areas' chunk (`<link rel=prefetch>`, written by the web
 * export): fetched at idle priority and kept, not run. Fetching it here would also run it, a long
 * task while the first screens are up.
 */
export const prefetchAreas = () => {};
