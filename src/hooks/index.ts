export { useCountDown, COUNT_DOWN_SECONDS } from './useCountDown';
export {
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PageReply,
  type PageRequest,
  type ListMode,
} from './usePagedList';
export { useFocusReload } from './useFocusReload';
export { useFormFields } from './useFormFields';
export { useDetail, type Detail } from './useDetail';
export { useKeyboardHeight } from './useKeyboardHeight';
