/*
 * Shows the current room's QR code in a dialog with buttons to save it and to share its address.
 * The room comes from the store and the picture from the shared provider, so the dialog itself
 * requests nothing. Saving passes the picture and a file name made from the room name to
 * `qrPicture`, then reports the outcome in a message. The owner controls visibility; the dialog
 * only asks to be closed.
 */
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomModal } from '@/components/CustomModal';
import { useInFlight } from '@/components/form/useInFlight';
import { Text } from '@/components/text';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { useClientTexts } from '@/i18n/clientTexts';
import { ShareLinkButton } from '@/components/share/LinkActions';
import { invitationAddress, qrFileName } from './qrCode';
import { qrPicture } from './qrPicture';
import { QR_SIZE, useRoomSelector } from './RoomSelectorProvider';

/**
 * The dialog keeps no open state of its own: `closeModal` must make the owner set `visibleModal`
 * to false, or the close button and a backdrop press have no effect.
 */
export interface VroomModalProps {
  visibleModal: boolean;
  closeModal: () => void;
}

/**
 * The current room's QR code. The picture comes from the keeper every top selector shares, which
 * fetches it on every change of the current room, open or not, so it is ready when the dialog
 * opens. A user without a room is told so, and there is nothing to save.
 */
export function VroomModal({ visibleModal, closeModal }: VroomModalProps) {
  const I18n = useI18n();
  const labels = useClientTexts();
  // A missing ID becomes '', which is falsy like an empty one, so both lead to the no-room view
  // below.
  const projectId = useAppSelector((s) => s.User.userinfo.projectId) ?? '';
  const projectName = useAppSelector((s) => s.User.userinfo.projectName) ?? '';
  // The picture is empty until the first code arrives. The frame is drawn regardless, and the save
  // handler has to cope with the gap.
  const { picture } = useRoomSelector();
  // `run` wraps the save and `busy` disables the button meanwhile, so two quick taps write one
  // file and show one message.
  const { busy, run } = useInFlight();
  const { width } = useWindowDimensions();
  const styles = useStyles();

  // Handles its own failures and does not pass them on, which is why the button can discard the
  // promise with `void`.
  const save = async () => {
    try {
      // The button can be pressed before the picture is there. Throwing sends that case down the
      // same path as a failed write, so the user gets the same message.
      if (!picture) throw new Error('No picture yet');
      // The success message must wait for this to finish; without the await, a rejected write
      // would be announced as saved and miss the catch.
      await qrPicture.saveQrPicture(picture, qrFileName(projectName));
      customShowMessage({ message: I18n.tip183, type: 'info' });
    } catch (error) {
      // The cause goes only to the log; the user sees one general failure text whatever went
      // wrong.
      logger.debug('QR picture was not saved', error);
      customShowMessage({ message: I18n.tip184, type: 'error' });
    }
  };

  // The card takes 80% of the window up to 480: a width of 400 gives 320, while 800 would give 640
  // and is held at 480. The limit takes over from a width of 600.
  return (
    <CustomModal
      isVisible={visibleModal}
      onBackdropPress={closeModal}
      modalProps={{ 'aria-label': I18n.tip185 }}
      parentStyle={styles.parent}
      containerStyle={[styles.card, { width: Math.min(width * 0.8, 480) }]}
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {I18n.tip185}
        </Text>
        <Pressable
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          hitSlop={10}
        >
          <CustomIcon name="guanbi" styles={styles.close} />
        </Pressable>
      </View>
      {projectId ? (
        <>
          <View style={styles.qr} testID="vroom-qr">
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.qr}
                testID="vroom-qr-picture"
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${I18n.tip185} ${projectName}`}
              />
            ) : null}
          </View>
          <View style={styles.actions}>
            <Pressable
              style={styles.save}
              onPress={() => void run(save)}
              disabled={busy}
              aria-busy={busy}
              accessibilityRole="button"
              accessibilityLabel={I18n.tip186}
            >
              <Text style={styles.saveText}>{I18n.tip186}</Text>
            </Pressable>
            {/* The address the code holds, for someone who is not beside the phone to scan it. */}
            <ShareLinkButton url={invitationAddress(String(projectId))} title={projectName} />
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {projectName}
          </Text>
          <Text style={styles.hint}>{I18n.tip187}</Text>
          <Text style={styles.hint}>{I18n.tip188}</Text>
        </>
      ) : (
        // The top selector's words for a user without a room; there is no code to explain or save.
        <View style={[styles.qr, styles.noRoom]} testID="vroom-qr-no-room">
          <Text style={styles.noRoomText}>{I18n.tip182}</Text>
        </View>
      )}
    </CustomModal>
  );
}

/**
 * The `qr` size is used by the frame, the picture and the no-room box alike. The frame therefore
 * keeps its space while the picture loads, and the buttons below do not jump when it arrives.
 */
const useStyles = themedStyles((t) => ({
  parent: { justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: t.colors.surfaceRaised,
    borderRadius: t.radius.lg,
    padding: t.scaled(16),
    paddingBottom: t.scaled(20),
    alignItems: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: t.space.md },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: t.colors.text },
  close: { fontSize: 20, color: t.colors.textSecondary },
  // The code is a picture: dark on white in either scheme, as a scanner wants it.
  qr: { width: QR_SIZE, height: QR_SIZE, maxWidth: '100%' },
  noRoom: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surfaceMuted,
    borderRadius: t.radius.md,
  },
  noRoomText: {
    fontSize: 15,
    color: t.colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: t.space.md,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: t.space.md,
    marginTop: t.space.md,
  },
  save: {
    paddingHorizontal: t.space.xxl,
    paddingVertical: t.space.sm,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: t.colors.link,
  },
  saveText: { color: t.colors.link, fontSize: 14 },
  name: {
    marginTop: t.space.md,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    alignSelf: 'stretch',
    color: t.colors.text,
  },
  hint: {
    marginTop: t.space.sm,
    fontSize: 12,
    lineHeight: 18,
    color: t.colors.textSecondary,
    alignSelf: 'stretch',
  },
}));
