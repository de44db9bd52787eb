export { Text, TextInput } from './text';
export { CustomIcon, type CustomIconProps } from './CustomIcon';
export { CustomModal } from './CustomModal';
export type { CustomModalProps } from './CustomModal.types';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Loading } from './Loading';
export { Spinner } from './Spinner';
export { TopBar } from './TopBar';
export { visibleLabel, type LabelPart } from './visibleLabel';
export { CustomAreaView } from './CustomAreaView';
export { CustomTab, type TabEntry } from './CustomTab';
export { MessageBanner } from './MessageBanner';
export { DialogHost } from './DialogHost';
export { images, type ImageName } from '@/assets/images';
export {
  CustomFlatList,
  EmptyData,
  LoadingDots,
  PullToRefresh,
  type CustomFlatListProps,
  type ListLoadMode,
} from './list';
export { RichText, H5WebView, type RichTextProps, type H5WebViewProps } from './web';
export { AccountField, PasswordField, CodeField, MainButton } from './form';
