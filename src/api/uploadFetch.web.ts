/** The browser's fetch: a picked file is a Blob in the form by then. */
export const uploadFetch = ((input, init) => fetch(input, init)) satisfies typeof fetch;
