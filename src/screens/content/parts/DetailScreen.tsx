import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { themedStyles, useColumn } from '@/theme';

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
  const styles = useStyles();
  // On a tablet the text keeps a readable line length; the scroll still takes the panel's width.
  const column = useColumn('reading');
  return (
    <CustomAreaView topBar={<TopBar text={barTitle} />}>
      {title ? (
        // Focusable so that a keyboard can scroll it: a body of text alone holds nothing else to focus.
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.body, column]}
          showsVerticalScrollIndicator={false}
          tabIndex={0}
        >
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
  const styles = useStyles();
  return <View style={styles.divider} />;
}

export const useDetailStyles = themedStyles((t) => ({
  /** A fixed label and its value on one wrapping line. */
  field: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: t.scaled(10) },
  label: { fontSize: t.scaled(14), color: t.colors.textSecondary, marginRight: t.scaled(6) },
  value: { flexShrink: 1, fontSize: t.scaled(14), color: t.colors.text },
}));

const useStyles = themedStyles((t) => ({
  scroll: { flex: 1 },
  body: { padding: t.scaled(16), paddingBottom: t.scaled(40) },
  title: { fontSize: t.scaled(18), fontWeight: '700', color: t.colors.text, lineHeight: t.scaled(26) },
  subtitle: { marginTop: t.scaled(8), fontSize: t.scaled(13), color: t.colors.textSecondary },
  // The design's tip grey at half strength: a rule, not text.
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.colors.textTip,
    opacity: 0.5,
    marginVertical: t.scaled(14),
  },
}));
