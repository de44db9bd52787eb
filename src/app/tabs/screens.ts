/* The tab host, the first screen after sign-in: it loads with the other screens that follow sign-in. */
import { startServerData } from '@/data';
import { installScrollbars } from '../scrollbars';

installScrollbars();
startServerData();

export { Index } from './Index';
