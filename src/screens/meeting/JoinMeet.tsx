/*
 * Holds the join form in local state, mirrors its number and name into a kept draft, and hands the
 * whole form to the native meeting manager when the button is pressed. Typing goes through one
 * setter, which feeds both the fields and the draft value worked out on each render. A restored
 * draft comes back through the same state. The button's handler is wrapped by the phone check, and
 * the draft is cleared after a join that succeeded.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Switch, View } from 'react-native';
import { CustomAreaView, TopBar } from '@/components';
import { HintedTextInput, MainButton } from '@/components/form';
import { useDraft } from '@/drafts';
import { TencentMeetingManager } from '@/native';
import { useAppStore, useI18n } from '@/store';
import { customShowMessage } from '@/utils/messages';
import { logger } from '@/utils/logger';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { usePhoneCheck } from './logic/phoneCheck';
import { FormRow, useRowText } from './parts/FormRow';
import { underLoading } from './parts/loading';
import { VroomSelect } from './parts/VroomSelect';

/**
 * One limit for three places: the field's own maximum, the text taken from typing, and a number
 * read back from a draft.
 */
export const MEET_CODE_MAX = 20;

/** Entering any meeting by its number, with a name and the devices on entry. */
export function JoinMeet() {
  const I18n = useI18n();
  const store = useAppStore();
  const checkPhone = usePhoneCheck();
  const styles = useStyles();
  const rowText = useRowText();
  const { colors } = useTheme();
  const column = useColumn('form');
  // Read once, with no setter, so a later change of the name in the store neither rewrites the
  // field nor shifts what counts as untouched below. A missing name becomes an empty string.
  const [ownName] = useState(() => String(store.getState().User.userinfo.name ?? ''));
  const [form, setForm] = useState(() => ({
    meetCode: '',
    userName: ownName,
    allowMicrophone: true,
    allowLoudspeaker: true,
    allowVideo: false,
  }));
  // Builds on the latest state, so two changes made before a render both survive. The type
  // parameter ties each value to its key.
  const set = <K extends keyof typeof form>(key: K, value: (typeof form)[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  // The number and the name are kept; a form back at how it opened (no number, one's own name) keeps nothing.
  const untouched = form.meetCode === '' && (form.userName === ownName || form.userName === '');
  // The three switches are left out of the draft and open again at their defaults. With no number
  // but a changed name the form is kept; with no number and an emptied name it is not.
  const draft = useDraft({
    form: 'join',
    record: 'new',
    value: untouched ? null : { meetCode: form.meetCode, userName: form.userName },
    // Stored data is of unknown shape: null is read as an empty object, and unless both fields are
    // strings the result is undefined. A stored number of 25 characters comes back as its first
    // 20.
    parse: (raw) => {
      const { meetCode, userName } = (raw ?? {}) as Record<string, unknown>;
      return typeof meetCode === 'string' && typeof userName === 'string'
        ? { meetCode: meetCode.slice(0, MEET_CODE_MAX), userName }
        : undefined;
    },
    // Spreads over the current form, so the switches keep their positions.
    onRestore: (kept) => setForm((f) => ({ ...f, ...kept })),
  });

  const join = checkPhone(async () => {
    // Stops an empty number before the overlay opens; the length is not checked here.
    if (form.meetCode === '') {
      customShowMessage({ message: I18n.tip93, type: 'warning' });
      return;
    }
    try {
      await underLoading(I18n.tip94, () => TencentMeetingManager.joinMeeting({ ...form }));
      // Reached only when the join resolved. A failed one jumps to the catch, so the number and
      // name stay both on screen and in the draft.
      draft.clear();
    } catch (error) {
      // The overlay has closed; the HTTP client has shown any server message.
      logger.debug('Joining the meeting failed', error);
    }
  });

  // The key type admits just the three boolean fields, which lets the switch's value go straight
  // to the setter.
  const switchRow = (
    icon: 'microphone' | 'loudspeaker' | 'video',
    label: string,
    key: 'allowMicrophone' | 'allowLoudspeaker' | 'allowVideo',
  ) => (
    <FormRow icon={icon} label={label}>
      <Switch value={form[key]} onValueChange={(on) => set(key, on)} accessibilityLabel={label} />
    </FormRow>
  );

  // With taps persisted as handled, a press on the button works while the keyboard is up, and a
  // press on empty space reaches the outer Pressable, which closes the keyboard. That Pressable is
  // not accessible, since otherwise a screen reader would take the fields inside it as one
  // element.
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip57} />}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, column]}>
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.codeBox}>
            <HintedTextInput
              style={styles.code}
              value={form.meetCode}
              onChangeText={(text) => set('meetCode', text.slice(0, MEET_CODE_MAX))}
              keyboardType="number-pad"
              maxLength={MEET_CODE_MAX}
              placeholder={I18n.tip93}
              placeholderTextColor={colors.textTip}
              accessibilityLabel={I18n.tip93}
            />
          </View>
          <FormRow icon="name" label={I18n.tip95}>
            <HintedTextInput
              style={[rowText.value, styles.name]}
              containerStyle={styles.nameBox}
              value={form.userName}
              onChangeText={(text) => set('userName', text)}
              placeholder={I18n.tip96}
              placeholderTextColor={colors.textTip}
              accessibilityLabel={I18n.tip95}
            />
          </FormRow>
          <VroomSelect />
          {switchRow('microphone', I18n.tip97, 'allowMicrophone')}
          {switchRow('loudspeaker', I18n.tip98, 'allowLoudspeaker')}
          {switchRow('video', I18n.tip99, 'allowVideo')}
        </Pressable>
        <View style={styles.button}>
          <MainButton text={I18n.tip57} enabled onPress={join} />
        </View>
      </ScrollView>
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  content: { paddingBottom: t.scaled(30) },
  codeBox: {
    margin: t.scaled(16),
    paddingHorizontal: t.scaled(14),
    borderRadius: t.scaled(8),
    backgroundColor: t.colors.surfaceMuted,
  },
  code: { fontSize: t.scaled(18), paddingVertical: t.scaled(14), color: t.colors.text, letterSpacing: 1 },
  name: { paddingVertical: t.scaled(6) },
  nameBox: { flex: 1 },
  button: { paddingHorizontal: t.scaled(24) },
}));
