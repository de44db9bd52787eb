import type { ComponentType } from 'react';
import { WebView } from 'react-native-webview';
import { themedStyles } from '@/theme';
import type { HtmlPageProps } from './HtmlPage.types';

function HtmlPageNative({ html }: HtmlPageProps) {
  const styles = useStyles();
  return <WebView source={{ html }} originWhitelist={['*']} style={styles.page} />;
}

export const HtmlPage = HtmlPageNative satisfies ComponentType<HtmlPageProps>;

// The page's colour until the page draws its own, so nothing flashes white at night.
const useStyles = themedStyles((t) => ({ page: { flex: 1, backgroundColor: t.colors.surface } }));
