/*
 * Shows a modal grid of the report reasons and sends the one pressed as a report on the given
 * reply. Pressing a tile runs confirmReport, which passes the reply id and the reason's code
 * through the mutation, then shows a success message and asks the owner to close. A failed send
 * leaves the dialog up with the tiles usable again. Measurements come from a phone or tablet set,
 * colours and spacing from the theme.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import { reportTeachThemeReplyApi } from '@/api/modules/notice';
import type { Id, ReportReplyRequest } from '@/api/types';
import { images, type ImageName } from '@/assets/images';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomModal } from '@/components/CustomModal';
import { Text } from '@/components/text';
import { queryClient } from '@/data/queryClient';
import type { DictionaryKey } from '@/i18n';
import { useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { isTablet } from '@/utils/device';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';

/** The reasons a reply can be reported for, in the order shown, with the code the platform takes. */
export const reportReasons: readonly { type: number; key: DictionaryKey; picture: ImageName }[] = [
  { type: 1, key: 'tip216', picture: 'report1' },
  { type: 2, key: 'tip217', picture: 'report2' },
  { type: 3, key: 'tip218', picture: 'report3' },
  { type: 4, key: 'tip219', picture: 'report4' },
  { type: 0, key: 'other', picture: 'report0' },
];

interface ReportProps {
  replyId: Id;
  /**
   * Called by a press on the backdrop, by the close button and after a report is accepted. The
   * modal is rendered with isVisible fixed to true, so it goes away only when the owner stops
   * rendering this component.
   */
  onClose: () => void;
}

/** The report dialog for one reply; it stays open when the report fails. */
export function Report({ replyId, onClose }: ReportProps) {
  const I18n = useI18n();
  const styles = useStyles();
  const { colors } = useTheme();
  const tablet = isTablet();
  // True from the press on a tile until the request fails. It is not reset after a success, so the
  // tiles stay dimmed and closed to a second report while the owner removes the dialog.
  const [sending, setSending] = useState(false);
  // A report changes nothing the client keeps: the reply stays listed until the platform acts on it.
  const reporting = useMutation(
    { mutationFn: (report: ReportReplyRequest) => reportTeachThemeReplyApi(report) },
    queryClient,
  );

  const confirmReport = async (type: number) => {
    // The tiles are announced as disabled while sending but still receive presses, so this check
    // is what turns away a second choice.
    if (sending) return;
    setSending(true);
    try {
      // mutateAsync rejects when the request fails, which skips both the success message and
      // onClose. With plain mutate the failure would not reach the catch below.
      await reporting.mutateAsync({ replyId, type });
      customShowMessage({ message: I18n.tip215, type: 'success' });
      onClose();
    } catch (error) {
      // The HTTP client has shown the server's message; the teacher may choose again.
      logger.debug('A report was not taken', error);
      setSending(false);
    }
  };

  const size = tablet ? sizes.tablet : sizes.phone;
  return (
    <CustomModal
      isVisible
      onBackdropPress={onClose}
      modalProps={{ 'aria-label': I18n.tip220 }}
      parentStyle={styles.centre}
      containerStyle={[styles.card, { width: size.width, padding: size.padding }]}
    >
      <View style={styles.head} accessibilityRole="header">
        <Text style={[styles.title, { fontSize: size.title }]}>{I18n.tip220}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={I18n.cancel}
          hitSlop={10}
          testID="report-close"
        >
          <CustomIcon name="guanbi" styles={{ fontSize: size.close, color: colors.textSecondary }} />
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {reportReasons.map((reason) => (
          <Pressable
            key={reason.type}
            style={({ pressed }) => [
              styles.tile,
              reason.type === 0 ? styles.wide : styles.half,
              pressed && styles.pressed,
              sending && styles.busy,
            ]}
            onPress={() => void confirmReport(reason.type)}
            accessibilityRole="button"
            accessibilityLabel={I18n[reason.key]}
            accessibilityState={{ disabled: sending }}
          >
            <Image
              source={images[reason.picture]}
              style={{ width: size.picture, height: size.picture }}
              resizeMode="contain"
            />
            <Text style={[styles.reason, { fontSize: size.text }]} numberOfLines={3}>
              {I18n[reason.key]}
            </Text>
          </Pressable>
        ))}
      </View>
    </CustomModal>
  );
}

/**
 * The width includes the padding. On a phone 300 less 14 on each side leaves 272 for the tiles;
 * two half tiles at 48% take about 261, and the remaining 11 or so becomes the gap between them.
 */
const sizes = {
  phone: { width: 300, padding: 14, title: 16, close: 18, picture: 36, text: 12 },
  tablet: { width: 450, padding: 22, title: 20, close: 24, picture: 52, text: 16 },
};

/**
 * The tiles wrap by width: four half tiles make two rows of two, and the reason with type 0 fills
 * the last row alone. The two half widths must stay below 100% together, or each tile would drop
 * to a row of its own. The pressed style comes after the tile style in the array, so its
 * background wins.
 */
const useStyles = themedStyles((t) => ({
  centre: { justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: t.colors.surfaceRaised, borderRadius: t.radius.lg },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: t.space.md,
  },
  title: { fontWeight: '600', color: t.colors.text, flexShrink: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surfaceMuted,
  },
  half: { width: '48%' },
  wide: { width: '100%' },
  pressed: { backgroundColor: t.colors.surfaceTint },
  busy: { opacity: 0.6 },
  reason: { color: t.colors.text, textAlign: 'center' },
}));
