export { CustomFlatList, type CustomFlatListProps, type ListLoadMode } from './CustomFlatList';
export { EmptyData } from './EmptyData';
export { LoadingDots } from './LoadingDots';
export { PullToRefresh } from './PullToRefresh';
export { RowImage } from './RowImage';
export type { RowImageProps } from './RowImage.types';
export { avatarUri } from './avatar';
export { Avatar, type AvatarProps } from './Avatar';
