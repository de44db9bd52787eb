import { useAppSelector } from '@/store';

/*
 * Spoken names of the icon-only controls that have no text of their own in the dictionaries;
 * screen readers need them, and they follow the language like every other text.
 */
const labels = {
  scan: { zh: '扫一扫', en: 'Scan QR code' },
  close: { zh: '关闭', en: 'Close' },
  album: { zh: '从相册选择', en: 'Choose from photos' },
  search: { zh: '搜索', en: 'Search' },
} as const;

export type ControlLabel = keyof typeof labels;

export function useControlLabels(): Record<ControlLabel, string> {
  const zh = useAppSelector((s) => s.System.language) === 'zh-cn';
  return Object.fromEntries(Object.entries(labels).map(([key, text]) => [key, zh ? text.zh : text.en])) as Record<
    ControlLabel,
    string
  >;
}
