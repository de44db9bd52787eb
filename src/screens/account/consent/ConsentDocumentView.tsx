/*
 * Draws a consent document as one column of native texts, walking its data from the title down to
 * the paragraphs of each section. Body text passes through Paragraph, which turns the inline marks
 * into styled runs, while headings and date lines are printed as they are. Colours and weights
 * come from the theme, and font sizes and spacing from one of two fixed sheets picked by layout,
 * so most elements combine a style from each.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { metaLines, parseRuns, type ConsentDocument } from './document';

/**
 * Plain runs stay bare strings inside the outer Text, so the whole paragraph wraps and is selected
 * as one. For example, "a**b**c" becomes "a", a nested bold "b" and "c". A run is never both bold
 * and underlined, so testing bold first loses nothing. Index keys are enough because the runs hold
 * no state.
 */
function Paragraph({ text, style }: { text: string; style: object }) {
  const styles = useStyles();
  return (
    <Text style={style} selectable>
      {parseRuns(text).map((run, index) =>
        run.bold || run.underline ? (
          <Text key={index} style={run.bold ? styles.bold : styles.underline}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/** A consent document drawn with native texts: heading, dates, preface, then chapters and their sections. */
export function ConsentDocumentView({ document }: { document: ConsentDocument }) {
  const styles = useStyles();
  // The two sheets share the same keys, so the markup below never asks which one it got; a key
  // added to one is needed in the other.
  const sizes = useTheme().layout.tablet ? tablet : phone;
  const column = useColumn('reading');
  // Later styles override earlier ones, so the padding in sizes.page has the last word. Chapters
  // and sections are keyed by title, so titles must be unique among their siblings. An absent
  // preface title draws no heading, and a chapter without paragraphs goes straight to its
  // sections.
  return (
    <View style={[styles.page, column, sizes.page]} testID={`consent-${document.kind}`}>
      <Text style={[styles.heading, sizes.heading]} accessibilityRole="header">
        {document.title}
      </Text>
      {metaLines(document).map((line) => (
        <Text key={line} style={[styles.meta, sizes.meta]}>
          {line}
        </Text>
      ))}
      <View style={styles.gap} />
      {document.preface.title ? (
        <Text style={[styles.heading, sizes.prefaceTitle]} accessibilityRole="header">
          {document.preface.title}
        </Text>
      ) : null}
      {document.preface.paragraphs.map((text, index) => (
        <Paragraph key={index} text={text} style={[styles.paragraph, sizes.paragraph]} />
      ))}
      {document.chapters.map((chapter) => (
        <View key={chapter.title}>
          <Text style={[styles.chapter, sizes.chapter]} accessibilityRole="header">
            {chapter.title}
          </Text>
          {(chapter.paragraphs ?? []).map((text, index) => (
            <Paragraph key={index} text={text} style={[styles.paragraph, sizes.paragraph]} />
          ))}
          {chapter.sections.map((section) => (
            <View key={section.title}>
              <Text style={[styles.section, sizes.section]} accessibilityRole="header">
                {section.title}
              </Text>
              {section.paragraphs.map((text, index) => (
                <Paragraph key={index} text={text} style={[styles.paragraph, sizes.paragraph]} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The bold and underline entries set a single property each, because a nested Text inherits
 * colour, size and line height from the paragraph around it.
 */
const useStyles = themedStyles((t) => ({
  page: { width: '100%', alignSelf: 'center' },
  heading: { color: t.colors.text, fontWeight: '700', textAlign: 'center' },
  meta: { color: t.colors.textSecondary, textAlign: 'center' },
  gap: { height: t.space.md },
  chapter: { color: t.colors.text, fontWeight: '700' },
  section: { color: t.colors.text, fontWeight: '700' },
  paragraph: { color: t.colors.text, textAlign: 'justify' },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
}));

// 14 on phones is the documents' 10.5 pt body size; tablets get a larger type and a readable line length.
const phone = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingTop: 20 },
  heading: { fontSize: 18, lineHeight: 26, marginBottom: 6 },
  meta: { fontSize: 12, lineHeight: 18 },
  prefaceTitle: { fontSize: 16, lineHeight: 24, marginBottom: 6 },
  chapter: { fontSize: 16, lineHeight: 24, marginTop: 18, marginBottom: 6 },
  section: { fontSize: 14, lineHeight: 22, marginTop: 10, marginBottom: 4 },
  paragraph: { fontSize: 14, lineHeight: 23, marginBottom: 8 },
});

/**
 * Font size and line height grow together: body text goes from 14 on 23 to 17 on 29.
 */
const tablet = StyleSheet.create({
  page: { paddingHorizontal: 40, paddingTop: 32 },
  heading: { fontSize: 24, lineHeight: 34, marginBottom: 8 },
  meta: { fontSize: 14, lineHeight: 22 },
  prefaceTitle: { fontSize: 20, lineHeight: 30, marginBottom: 8 },
  chapter: { fontSize: 20, lineHeight: 30, marginTop: 26, marginBottom: 8 },
  section: { fontSize: 17, lineHeight: 26, marginTop: 14, marginBottom: 6 },
  paragraph: { fontSize: 17, lineHeight: 29, marginBottom: 12 },
});
