// Phones draw the stack's own header container; the web fetches it on demand (deferredStackHeader.web.ts).
export {};
