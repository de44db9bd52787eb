/*
 * Renders a complete HTML string in a WebView that fills its parent; the markup itself is the
 * source, so no URL is loaded.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { HtmlPageProps } from './HtmlPage.types';

function HtmlPageNative({ html }: HtmlPageProps) {
  return <WebView source={{ html }} originWhitelist={['*']} style={styles.page} />;
}

export const HtmlPage = HtmlPageNative satisfies ComponentType<HtmlPageProps>;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
