/* The tab host, the first screen after sign-in: it loads with the other screens that follow sign-in. */
import { installScrollbars } from '../scrollbars';

installScrollbars();

export { Index } from './Index';
