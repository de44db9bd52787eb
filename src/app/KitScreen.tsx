/*
 * Draws a header and two tabs inside `CustomAreaView`, with one dialog beside them. The picture
 * tab walks the keys of `images` and the glyph tab walks `glyphMap.glyphs`, so a new entry in
 * either map appears without an edit here. Two buttons under the glyphs try out the dialog, held
 * open by local state, and the message helper, which needs no element on this page. The page's own
 * headings are fixed English, while the dialog and message texts come from the dictionary.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { glyphMap } from '@/assets/fonts/glyphMap';
import { colors, CustomAreaView, CustomIcon, CustomModal, CustomTab, images, type ImageName } from '@/components';
import { useI18n } from '@/store';
import { customShowMessage } from '@/utils/messages';

/**
 * The stack's first page until the welcome screen exists: an overview of the shared kit
 * (pictures, glyphs, dialog, tabs, banner) so the building blocks can be seen in place.
 */
export function KitScreen() {
  // A hook, so it stays at the top of the component; the press handler below uses the dictionary
  // of the render it was made in.
  const I18n = useI18n();
  // Closed at first. The CustomModal button opens the dialog; a backdrop press or the confirm
  // button closes it.
  const [modal, setModal] = useState(false);
  // Picture names and `font_class` values double as React keys, so each must be unique within its
  // list. `Object.keys` gives plain strings, hence the cast before `images[name]` can be looked
  // up.
  return (
    <CustomAreaView
      topBar={
        <View style={styles.header}>
          <Image source={images.logo} style={styles.logo} />
          <Text style={styles.headerText}>Tessaline · kit overview (temporary first screen)</Text>
        </View>
      }
    >
      <CustomTab
        tabs={[
          {
            title: 'Pictures',
            children: (
              <ScrollView contentContainerStyle={styles.grid}>
                {(Object.keys(images) as ImageName[]).map((name) => (
                  <View key={name} style={styles.cell}>
                    <Image source={images[name]} style={styles.picture} resizeMode="contain" />
                    <Text style={styles.caption} numberOfLines={1}>
                      {name}
                    </Text>
                  </View>
                ))}
              </ScrollView>
            ),
          },
          {
            title: 'Glyphs & dialogs',
            children: (
              <ScrollView contentContainerStyle={styles.body}>
                <View style={styles.grid}>
                  {glyphMap.glyphs.map((g) => (
                    <View key={g.font_class} style={styles.glyphCell}>
                      <CustomIcon name={g.font_class} styles={styles.glyph} />
                      <Text style={styles.caption} numberOfLines={1}>
                        {g.font_class}
                      </Text>
                    </View>
                  ))}
                </View>
                <Pressable style={styles.button} accessibilityRole="button" onPress={() => setModal(true)}>
                  <Text style={styles.buttonText}>CustomModal</Text>
                </Pressable>
                <Pressable
                  style={styles.button}
                  accessibilityRole="button"
                  onPress={() => customShowMessage({ message: I18n.tip50, type: 'info' })}
                >
                  <Text style={styles.buttonText}>customShowMessage</Text>
                </Pressable>
              </ScrollView>
            ),
          },
        ]}
      />
      <CustomModal isVisible={modal} onBackdropPress={() => setModal(false)} parentStyle={styles.sheetParent} containerStyle={styles.sheet}>
        <Text style={styles.sheetText}>{I18n.tip160}</Text>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => setModal(false)}>
          <Text style={styles.buttonText}>{I18n.confirm}</Text>
        </Pressable>
      </CustomModal>
    </CustomAreaView>
  );
}

/**
 * The grid wraps by cell width: a picture cell takes 86 + 2 × 4 = 94, so a 360-wide grid with 8 of
 * padding on both sides has 344 left and fits three per row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 28, height: 28, borderRadius: 6, marginRight: 10 },
  headerText: { fontSize: 16, fontWeight: '600' },
  body: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: 86, alignItems: 'center', margin: 4 },
  picture: { width: 64, height: 64 },
  glyphCell: { width: 70, alignItems: 'center', marginVertical: 6 },
  glyph: { fontSize: 24, color: colors.activeBlue },
  caption: { fontSize: 10, color: colors.tipGrey, marginTop: 2 },
  button: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: colors.buttonBackground, alignItems: 'center' },
  buttonText: { color: colors.buttonBlue, fontSize: 15 },
  sheetParent: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.normalWhite, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  sheetText: { fontSize: 15, textAlign: 'center', margin: 12 },
});
