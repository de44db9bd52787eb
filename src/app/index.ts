export { default as App } from './App';
export { registration } from './registration';
export * from './navigation';
