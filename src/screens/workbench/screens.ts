/** The workbench area's screens, loaded on demand. */
export { Workbench } from './Workbench';
export { MoreMenu } from './MoreMenu';
