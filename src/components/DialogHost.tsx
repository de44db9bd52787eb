/*
 * Shows queued confirmations one at a time in a modal box. The host subscribes to the dialog
 * queue, copies its list into local state and draws the first entry. A button or a permitted
 * dismissal shifts the queue and then runs the matching callback; the next entry is drawn once the
 * queue reports its new list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './text';
import type { ConfirmOptions } from '@/utils/confirm.types';
import { dialogQueue } from '@/utils/dialogQueue';
import { themedStyles } from '@/theme/themedStyles';
import { CustomModal } from './CustomModal';

/** Draws the confirmations that have no platform alert to go to (the browser). */
export function DialogHost() {
  const styles = useStyles();
  const [dialogs, setDialogs] = useState<ConfirmOptions[]>([]);
  // The value subscribe returns becomes the effect's cleanup, so the subscription ends when the
  // host unmounts.
  useEffect(() => dialogQueue.subscribe(setDialogs), []);
  const dialog = dialogs[0];
  if (!dialog) return null;
  // The queue is shifted before the callback runs, so an answered dialog does not depend on the
  // callback succeeding, and a confirmation queued by the callback comes after the shift. A
  // missing callback just closes the dialog.
  const close = (then?: () => void) => {
    dialogQueue.shift();
    then?.();
  };
  // cancelable is checked twice because allowClickClose stops only backdrop taps, while the back
  // button still reaches onBackdropPress. When it is false, the two buttons are the only way out.
  // A dialog without a title is named by its message for screen readers.
  return (
    <CustomModal
      isVisible
      allowClickClose={dialog.cancelable}
      onBackdropPress={() => dialog.cancelable && close(dialog.onCancel)}
      modalProps={{ 'aria-label': dialog.title || dialog.message }}
      parentStyle={styles.center}
      containerStyle={styles.box}
    >
      <View accessibilityRole="alert">
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        <Text style={styles.message}>{dialog.message}</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} accessibilityRole="button" onPress={() => close(dialog.onCancel)}>
            <Text style={styles.cancel}>{dialog.cancelText}</Text>
          </Pressable>
          <Pressable style={styles.button} accessibilityRole="button" onPress={() => close(dialog.onConfirm)}>
            <Text style={styles.confirm}>{dialog.confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * The hidden overflow trims the button row to the box's rounded corners. Both buttons take an
 * equal share, so each is 150 of the 300 wide box.
 */
const useStyles = themedStyles((t) => ({
  center: { justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 300,
    borderRadius: 14,
    backgroundColor: t.colors.surfaceRaised,
    paddingTop: 22,
    paddingBottom: 0,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: t.space.sm,
    paddingHorizontal: t.space.xl,
    color: t.colors.text,
  },
  message: {
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: t.colors.text,
    paddingHorizontal: t.space.xl,
    paddingBottom: t.space.xl,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.divider,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  cancel: { fontSize: 16, color: t.colors.textSecondary },
  // Small text: the darker link blue, which reads at 4.5:1 where the brand blue does not.
  confirm: { fontSize: 16, color: t.colors.link, fontWeight: '600' },
}));
