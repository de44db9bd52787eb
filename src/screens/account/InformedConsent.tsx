import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAreaView, TopBar } from '@/components';
import { useI18n } from '@/store';
import { consentDocumentFor, ConsentDocumentView } from './consent';

/**
 * The privacy policy (`type` "1") or the user agreement (any other `type`). The documents are
 * Chinese in both languages; only the title follows the dictionary.
 */
export function InformedConsent() {
  const params = useRouteParams('InformedConsent');
  const I18n = useI18n();
  // Chosen once when the screen opens.
  const [document] = useState(() => consentDocumentFor(params?.type));
  const title = params?.name ?? (document.kind === 'privacyPolicy' ? I18n.privacyPolicy : I18n.userAgreement);
  return (
    <CustomAreaView topBar={<TopBar text={title} />}>
      {/* Focusable, so that the document can be read with the keyboard's arrow and page keys too. */}
      <ScrollView
        overScrollMode="never"
        bounces={false}
        focusable
        accessibilityLabel={title}
        testID="consent-scroll"
      >
        <ConsentDocumentView document={document} />
        <View style={styles.tail} />
      </ScrollView>
    </CustomAreaView>
  );
}

const styles = StyleSheet.create({
  tail: { height: 50 },
});
