/* The tab host, the first screen after sign-in: it loads with the other screens that follow sign-in. */
export { Index } from './Index';
