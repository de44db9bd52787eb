import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { scaleSize } from '@/utils/scale';

interface DetailScreenProps {
  /** Top bar text. */
  barTitle: string;
  /** The record's title; while it is empty the panel stays empty. */
  title: string | undefined;
  /** The grey line under the title. */
  subtitle?: string;
  /** What follows the divider. */
  children?: ReactNode;
}

/** The room content's detail screens: the title, a grey line, a divider and the body, once a title has arrived. */
export function DetailScreen({ barTitle, title, subtitle, children }: DetailScreenProps) {
  return (
    <CustomAreaView topBar={<TopBar text={barTitle} />}>
      {title ? (
        // Focusable so that a keyboard can scroll it: a body of text alone holds nothing else to focus.
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body} showsVerticalScrollIndicator={false} tabIndex={0}>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
          {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <Divider />
          {children}
        </ScrollView>
      ) : null}
    </CustomAreaView>
  );
}

/** The thin rule under a detail's heading. */
export function Divider() {
  return <View style={styles.divider} />;
}

export const detailStyles = StyleSheet.create({
  /** A fixed label and its value on one wrapping line. */
  field: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: scaleSize(10) },
  label: { fontSize: scaleSize(14), color: colors.textGrey, marginRight: scaleSize(6) },
  value: { flexShrink: 1, fontSize: scaleSize(14), color: colors.normalBlack },
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { padding: scaleSize(16), paddingBottom: scaleSize(40) },
  title: { fontSize: scaleSize(18), fontWeight: '700', color: colors.normalBlack, lineHeight: scaleSize(26) },
  subtitle: { marginTop: scaleSize(8), fontSize: scaleSize(13), color: colors.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tipGrey, opacity: 0.5, marginVertical: scaleSize(14) },
});
