export { CustomFlatList, type CustomFlatListProps, type ListLoadMode } from './CustomFlatList';
export { EmptyData } from './EmptyData';
export { LoadingDots } from './LoadingDots';
