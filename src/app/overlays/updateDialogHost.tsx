// On devices the update dialog is part of the app.
export { UpdateDialog } from './UpdateDialog';
