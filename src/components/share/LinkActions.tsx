/*
 * Two buttons, one sharing a link and one adding an event to a calendar, built on a common chip. A
 * press runs the button's async handler through `useInFlight`, whose `busy` disables the chip
 * until the work ends. The handler calls a helper and turns its outcome, or its failure, into a
 * message. Failures are caught inside the handlers, so the chip needs no error handling of its
 * own.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useClientTexts, type ClientTextKey } from '@/i18n/clientTexts';
import { addToCalendar } from '@/utils/calendar';
import { CalendarFailure, type CalendarEntry } from '@/utils/calendar.types';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { shareLink } from '@/utils/shareLink';
import { themedStyles } from '@/theme/themedStyles';
import { useInFlight } from '../form/useInFlight';
import { Text } from '../text';

interface ChipProps {
  label: string;
  /**
   * The promise must last as long as the work, since the chip is held busy by it. It should not
   * reject: the chip discards the result.
   */
  onPress: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An outlined control with its text; one press at a time. */
function ActionChip({ label, onPress, style, testID }: ChipProps) {
  const styles = useStyles();
  // Each chip has its own state, so a pending share does not block the calendar button.
  const { busy, run } = useInFlight();
  return (
    <Pressable
      style={[styles.chip, style]}
      // Called in the press itself: the browser's share and clipboard need the user's gesture.
      onPress={() => void run(onPress)}
      disabled={busy}
      aria-busy={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/** "Share link": the system's share sheet, the browser's, or a copy with a message. */
export function ShareLinkButton({
  url,
  title,
  style,
}: {
  url: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useClientTexts();
  const share = async () => {
    try {
      const outcome = await shareLink({ url, title });
      // Only a copy needs telling, because nothing visible happens. A share or a dismissal took
      // place in a sheet the user saw, so both end silently.
      if (outcome === 'copied') customShowMessage({ message: texts.linkCopied, type: 'info' });
    } catch (error) {
      // The cause goes only to the debug log; the user gets a general text.
      logger.debug('The link was not shared', error);
      customShowMessage({ message: texts.shareFailed, type: 'error' });
    }
  };
  return <ActionChip label={texts.shareLink} onPress={share} style={style} testID="share-link" />;
}

/**
 * Typed over every `reason`, so adding one to `CalendarFailure` fails to compile until it has a
 * text here.
 */
const failureText: Record<CalendarFailure['reason'], ClientTextKey> = {
  refused: 'calendarRefused',
  noCalendar: 'calendarMissing',
};

/** "Add to calendar": the event with its reminder in the device's calendar, or as a file in the browser. */
export function AddToCalendarButton({
  entry,
  style,
}: {
  entry: CalendarEntry;
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useClientTexts();
  const add = async () => {
    try {
      const outcome = await addToCalendar(entry);
      // Unlike sharing, every success is announced. Anything other than 'added' is reported as a
      // saved file, which the user still has to open.
      customShowMessage({
        message: outcome === 'added' ? texts.addedToCalendar : texts.calendarFileSaved,
        type: 'info',
      });
    } catch (error) {
      logger.debug('The event was not added to a calendar', error);
      // A `CalendarFailure` with reason 'refused' maps to `calendarRefused` and so to the text
      // about permissions. Any other error, such as a busy store, falls back to `calendarFailed`.
      const message =
        error instanceof CalendarFailure ? texts[failureText[error.reason]] : texts.calendarFailed;
      customShowMessage({ message, type: 'warn' });
    }
  };
  return <ActionChip label={texts.addToCalendar} onPress={add} style={style} testID="add-to-calendar" />;
}

/**
 * Border and text share the link colour. A caller's `style` is laid after `chip` and can override
 * it; the text style cannot be changed from outside.
 */
const useStyles = themedStyles((t) => ({
  chip: {
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(7),
    borderRadius: t.scaled(18),
    borderWidth: 1,
    borderColor: t.colors.link,
    alignItems: 'center',
  },
  chipText: { color: t.colors.link, fontSize: t.scaled(14) },
}));
