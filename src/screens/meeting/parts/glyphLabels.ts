import { useAppSelector } from '@/store';

/** Names for the controls of these screens that show only a glyph; screen readers need their meaning. */
export function useMeetingGlyphLabels() {
  const language = useAppSelector((s) => s.System.language);
  return language === 'zh-cn'
    ? { search: '搜索', expand: '展开', collapse: '收起', chosenList: '查看已选择' }
    : { search: 'search', expand: 'expand', collapse: 'collapse', chosenList: 'show the chosen ones' };
}
