/*
 * Lets users edit their own profile, keeps unsent changes as a draft, and saves them to the
 * server. On mount the form is filled from three possible sources: a restored draft replaces it
 * whole, otherwise the record fills the fields the user has not touched yet. The inputs and
 * pickers all write through one patch function into `form`, while the kind of unit is held beside
 * it. Saving checks the required fields, sends the form, adopts the returned record into the
 * session, and only then clears the draft and goes back. A loading overlay is switched over the
 * event bus and has to be hidden on each way out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMutation } from '@tanstack/react-query';
import { getSchoolListApi, getUserInfoApi, updateUserInfoApi } from '@/api';
import type { ProfileForm, School, UserRecord } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomAreaView, Text, TextInput, TopBar } from '@/components';
import { useInFlight } from '@/components/form/useInFlight';
import { DateTimePicker } from '@/components/picker/DateTimePicker';
import { queryClient } from '@/data/queryClient';
import { currentScope, type Scope } from '@/data/scope';
import { useDraft } from '@/drafts';
import { withChosenRoom } from '@/screens/vroom/selector/chosenRoom';
import { useKeyboardHeight } from '@/hooks/useKeyboardHeight';
import type { DictionaryKey } from '@/i18n';
import { adoptUserInfo } from '@/session';
import { useAppDispatch, useAppSelector, useAppStore, useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { eventBus } from '@/utils/eventBus';
import { getCurrentDateTime } from '@/utils/format';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { MenuList } from './MenuList';
import { avatarRefusal, pickAvatar } from './profile/avatar';
import { birthDateToOpen } from './profile/birthDate';
import { ownProfileChanged } from './profile/keptProfile';
import {
  emptyProfile,
  fillUntouched,
  introductionToSave,
  isComplete,
  OTHER_UNIT,
  parseProfileDraft,
  profileFromRecord,
  sameProfile,
  type UnitKind,
} from './profile/profileForm';
import { SchoolPicker } from './profile/SchoolPicker';
import { TitleSheet } from './profile/TitleSheet';

/** Limits count characters as a person sees them, so an emoji is one, not two. */
const clip = (text: string, limit: number) => {
  // Array.from splits by code point, so a cut never falls inside a surrogate pair. With a limit of
  // 12, thirteen emoji (26 code units) become twelve (24); slicing the string itself would keep
  // six.
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
};

/**
 * The values are strings because they are compared strictly with `form.sex` and sent as they
 * stand.
 */
const SEXES: readonly { key: DictionaryKey; value: string }[] = [
  { key: 'male', value: '1' },
  { key: 'female', value: '0' },
  { key: 'other', value: '2' },
];

/** The user's own profile; saving puts the server's record into the store and storage, then goes back. */
export function EditUserInfo() {
  const I18n = useI18n();
  const language = useAppSelector((s) => s.System.language);
  const userId = useAppSelector((s) => s.User.userinfo?.id);
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { colors, scaled } = useTheme();
  const column = useColumn('form');
  // Presses on the save button go through this guard, so a second tap during a running save does
  // not send another request.
  const saving = useInFlight();
  // The scope and user id travel with the mutation instead of being read when it succeeds, so the
  // reply is filed under the user who pressed save. Only `profile` is sent to the server. This
  // success handler runs before `mutateAsync` resolves, hence before the steps that follow it in
  // `submit`.
  const saveProfile = useMutation(
    {
      mutationFn: ({ profile }: { profile: ProfileForm; scope: Scope; id: string }) =>
        updateUserInfoApi(profile),
      onSuccess: (record, { scope, id }) => ownProfileChanged(scope, id, record),
    },
    queryClient,
  );
  const keyboard = useKeyboardHeight();
  const scroll = useRef<ScrollViewInstance>(null);
  const [form, setForm] = useState<ProfileForm>(emptyProfile);
  const [unitKind, setUnitKind] = useState<UnitKind>(0);
  const [schools, setSchools] = useState<readonly School[]>([]);
  const [datePicker, setDatePicker] = useState(false);
  const [titleSheet, setTitleSheet] = useState(false);
  const [schoolPicker, setSchoolPicker] = useState(false);
  const [introFocused, setIntroFocused] = useState(false);
  // The introduction as the server holds it; the input shows its text.
  const storedIntroduction = useRef('');
  // The form as the user's record fills it (empty until it has answered): a draft is what differs from it.
  const [fromRecord, setFromRecord] = useState<{ form: ProfileForm; unitKind: UnitKind }>({
    form: emptyProfile,
    unitKind: 0,
  });
  // Both are refs because the record's callback is created at the first render: state read there
  // would still be the empty form and would miss a restored draft or typed text.
  const restored = useRef(false);
  const entered = useRef(form);
  // With no dependency list this runs after every render, keeping `entered` level with the form.
  useEffect(() => {
    entered.current = form;
  });
  // Nothing needs keeping if the form equals the record, or if it is entirely empty. Changing the
  // section from 数学系 to 物理系 makes a draft, and changing it back removes the reason for one. The
  // unit kind is compared separately because it is not a field of the form.
  const unchanged =
    (sameProfile(form, fromRecord.form) && unitKind === fromRecord.unitKind) ||
    (sameProfile(form, emptyProfile) && unitKind === 0);
  // A null value means there is nothing to keep. Otherwise form and unit kind are kept together,
  // since the kind decides how the unit name is shown and edited.
  const draft = useDraft({
    form: 'profile',
    record: 'own',
    value: unchanged ? null : { form, unitKind },
    parse: parseProfileDraft,
    // The flag is set first so that a record arriving later leaves the restored form alone. If the
    // record came earlier, the draft simply replaces what it filled in.
    onRestore: (kept) => {
      restored.current = true;
      setForm(kept.form);
      setUnitKind(kept.unitKind);
    },
  });

  // The updater form patches the latest state, which matters after an await: a picture that
  // finishes uploading must not undo what was typed in the meantime.
  const set = (patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch }));
  // Gives an input its change handler: the text is clipped before it reaches the form, so the
  // field never shows more than its limit.
  const typed = (field: keyof ProfileForm, limit: number) => (text: string) =>
    set({ [field]: clip(text, limit) });

  useEffect(() => {
    let live = true;
    // The two requests are independent: a failed school list leaves the picker without schools but
    // does not stop the profile from loading. A reply that is not an array counts as an empty
    // list.
    getSchoolListApi()
      .then((list) => live && setSchools(Array.isArray(list) ? list : []))
      .catch((error: unknown) => logger.debug('School list failed to load', error));
    getUserInfoApi({ userId: userId ?? '' })
      .then((record) => {
        // The form may have been closed while the request was running.
        if (!live) return;
        const filled = profileFromRecord(record);
        // This and the next line must come before the check for a restored draft. Even then the
        // save needs the original markup to compare with, and `unchanged` needs the record to
        // measure the draft against.
        storedIntroduction.current = typeof record?.introduction === 'string' ? record.introduction : '';
        setFromRecord(filled);
        // A restored draft stands whole; what the user entered before the record came stays.
        if (restored.current) return;
        // A section typed as 物理系 before the reply survives, while the still empty name is filled
        // from the record. The merge also decides the unit kind, so the two are set together.
        const merged = fillUntouched(entered.current, filled.form);
        setForm(merged.form);
        setUnitKind(merged.unitKind);
      })
      .catch((error: unknown) => logger.debug('Profile failed to load', error));
    return () => {
      live = false;
    };
    // The record is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus and keyboard height can change at different moments, so the effect waits until both
  // hold. It runs after the render that adds `introPadding`, which gives the list room to scroll
  // the introduction above the keyboard.
  useEffect(() => {
    if (introFocused && keyboard > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [introFocused, keyboard]);

  // The old name belongs to the other kind and is dropped. A school gets its id later from the
  // picker; any other unit has no id to pick, so it receives the fixed code at once and only its
  // name is typed.
  const chooseUnitKind = (kind: UnitKind) => {
    setUnitKind(kind);
    set({ unit: kind === 1 ? OTHER_UNIT : '', unitName: '' });
  };

  // The uploaded picture goes only into the form; the profile itself changes when the user saves.
  // Outcomes without a refusal text, such as a cancelled pick, end silently and keep the old
  // picture.
  const changeAvatar = async () => {
    const outcome = await pickAvatar();
    if (outcome.kind === 'uploaded') {
      set({ photo: outcome.photo });
      return;
    }
    const refusal = avatarRefusal(outcome, language);
    if (refusal) customShowMessage({ message: refusal, type: 'warning' });
  };

  const submit = async () => {
    // Taken once, so the overlay is hidden with the same text it was shown with even if the
    // language changes meanwhile.
    const text = I18n.tip35;
    eventBus.emit('switchLoading', { show: true, text });
    // This return lies outside the try block, so `finally` does not cover it and the overlay has
    // to be hidden here.
    if (!isComplete(form)) {
      eventBus.emit('switchLoading', { show: false, text });
      customShowMessage({ message: I18n.tip36, type: 'info' });
      return;
    }
    try {
      // An introduction whose text was not edited goes back as the stored markup, so paragraphs
      // are not lost by a save that changed only another field. The variables are read at this
      // moment and stay fixed for the whole request.
      const record = await saveProfile.mutateAsync({
        profile: { ...form, introduction: introductionToSave(form.introduction, storedIntroduction.current) },
        scope: currentScope(),
        id: String(userId ?? ''),
      });
      customShowMessage({ message: I18n.tip37, type: 'info' });
      // A record naming no room must not take away the room chosen from the user's list.
      if (record && typeof record === 'object') {
        // The store is read after the request, so a room chosen while it was running counts.
        // Awaiting this step keeps the order: if it fails, the catch below is reached with the
        // draft still kept and the form still open. A reply that is not an object skips the step,
        // and the save still counts as done.
        await adoptUserInfo(withChosenRoom(record as UserRecord, appStore.getState()), dispatch);
      }
      draft.clear();
      navigation.goBack();
    } catch (error) {
      // The HTTP client has shown the server's message; the form stays as it was.
      logger.debug('Profile save failed', error);
    } finally {
      // Runs after success and failure alike, so the overlay cannot stay over the form.
      eventBus.emit('switchLoading', { show: false, text });
    }
  };

  const label = (key: DictionaryKey, required: boolean) => (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>* </Text> : null}
      {I18n[key]}
    </Text>
  );
  // The single-line fields share a limit of twelve characters. The accessible name is passed
  // separately because the visible label stands outside the input.
  const input = (field: keyof ProfileForm, placeholder: string, name: string) => (
    <TextInput
      style={styles.input}
      value={form[field]}
      onChangeText={typed(field, 12)}
      placeholder={placeholder}
      placeholderTextColor={colors.textTip}
      accessibilityLabel={name}
      textAlign="right"
      numberOfLines={1}
    />
  );
  // An empty value shows the prompt in the placeholder colour; the text is never blank.
  const shown = (value: string, placeholder: string) => (
    <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
      {value || placeholder}
    </Text>
  );
  // The label serves as React key and accessible name, so labels within one group have to differ.
  const radios = (
    options: readonly { label: string; checked: boolean; onPress: () => void }[],
    group: string,
  ) => (
    <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel={group}>
      {options.map((option) => (
        <Pressable
          key={option.label}
          style={styles.radio}
          onPress={option.onPress}
          accessibilityRole="radio"
          accessibilityLabel={option.label}
          aria-checked={option.checked}
          hitSlop={6}
        >
          <View style={[styles.circle, option.checked && styles.circleOn]}>
            {option.checked ? <View style={styles.dot} /> : null}
          </View>
          <Text style={styles.radioText}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
  // A row whose right side is itself the control: it has no press handler or arrow, and an active
  // opacity of 1 keeps it from dimming when touched.
  const plain = (left: ReactNode, right: ReactNode) => (
    <MenuList leftNode={left} rightNode={right} hideArrow activeOpacity={1} />
  );

  // The bottom inset and a fixed 60 are taken off the keyboard height. At 400 with an inset of 34
  // that leaves 306; at 80 the result would be -14, so it is held at 0.
  const introPadding = Math.max(0, keyboard - insets.bottom - 60);

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip21} />}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.form, column]}
        keyboardShouldPersistTaps="handled"
      >
        <MenuList
          onpress={() => void changeAvatar()}
          accessibilityLabel={I18n.avatar}
          leftNode={label('avatar', false)}
          rightNode={
            <View style={styles.avatar}>
              {form.photo ? (
                <Image source={{ uri: form.photo }} style={styles.avatar} testID="avatar-image" />
              ) : null}
            </View>
          }
        />
        {plain(label('name', true), input('name', I18n.tip13, I18n.name))}
        {plain(
          label('sex', true),
          radios(
            SEXES.map((sex) => ({
              label: I18n[sex.key],
              checked: form.sex === sex.value,
              onPress: () => set({ sex: sex.value }),
            })),
            I18n.sex,
          ),
        )}
        <MenuList
          onpress={() => setDatePicker(true)}
          accessibilityLabel={`${I18n.dateBirth} ${form.birthDay || I18n.tip38}`}
          leftNode={label('dateBirth', true)}
          rightNode={shown(form.birthDay, I18n.tip38)}
        />
        {plain(label('section', true), input('unitName2', I18n.tip39, I18n.section))}
        {plain(label('tip40', false), input('researchDirection', I18n.tip41, I18n.tip40))}
        {plain(
          label('unit', true),
          radios(
            [
              { label: I18n.school, checked: unitKind === 0, onPress: () => chooseUnitKind(0) },
              { label: I18n.tip42, checked: unitKind === 1, onPress: () => chooseUnitKind(1) },
            ],
            I18n.unit,
          ),
        )}
        {unitKind === 0 ? (
          <MenuList
            onpress={() => setSchoolPicker(true)}
            accessibilityLabel={`${I18n.school} ${form.unitName || I18n.tip43}`}
            leftNode={label('school', true)}
            rightNode={shown(form.unitName, I18n.tip43)}
          />
        ) : (
          plain(label('tip42', true), input('unitName', I18n.tip44, I18n.tip44))
        )}
        <MenuList
          onpress={() => setTitleSheet(true)}
          accessibilityLabel={`${I18n.professionalTitle} ${form.title || I18n.tip45}`}
          leftNode={label('professionalTitle', true)}
          rightNode={shown(form.title, I18n.tip45)}
        />
        <View style={{ paddingBottom: introPadding }} testID="introduction-block">
          <Text style={[styles.label, styles.introLabel]}>{I18n.tip46}</Text>
          <TextInput
            style={styles.intro}
            value={form.introduction}
            onChangeText={typed('introduction', 300)}
            placeholder={I18n.tip47}
            placeholderTextColor={colors.textTip}
            accessibilityLabel={I18n.tip46}
            multiline
            textAlignVertical="top"
            onFocus={() => setIntroFocused(true)}
            onBlur={() => setIntroFocused(false)}
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, scaled(12)) }]}>
        <Pressable
          style={[styles.submit, column]}
          onPress={() => void saving.run(submit)}
          disabled={saving.busy}
          aria-busy={saving.busy}
          accessibilityRole="button"
          accessibilityLabel={I18n.tip48}
        >
          <Text style={styles.submitText}>{I18n.tip48}</Text>
        </Pressable>
      </View>
      <DateTimePicker
        visible={datePicker}
        mode="date"
        value={birthDateToOpen(form.birthDay)}
        onConfirm={(date) => {
          // The date is stored as a day string such as 1990-05-06, the form in which the record
          // holds it, so comparing form and record stays a plain text comparison.
          setDatePicker(false);
          set({ birthDay: getCurrentDateTime(date, 'day') });
        }}
        onCancel={() => setDatePicker(false)}
        testID="birth-date-picker"
      />
      <TitleSheet
        visible={titleSheet}
        titleCode={form.titleCode}
        onPick={(title, titleCode) => {
          // Text and code are set in one patch so they cannot disagree. The text is in the
          // language in use, while the code identifies the title in any language.
          set({ title, titleCode });
          setTitleSheet(false);
        }}
        onClose={() => setTitleSheet(false)}
      />
      <SchoolPicker
        visible={schoolPicker}
        schools={schools}
        selectedId={form.unit}
        onPick={(school) => {
          // Id and name are set together: the id marks the selected school when the picker opens
          // again, and the name is what the row shows.
          set({ unit: school.id, unitName: school.name });
          setSchoolPicker(false);
        }}
        onClose={() => setSchoolPicker(false)}
      />
    </CustomAreaView>
  );
}

/**
 * The avatar and radio circles have fixed sizes with radii of about half, which keeps them round
 * at any text scale. The avatar style serves both the frame and the picture, so the sunken
 * background shows until there is a photo. `value` may shrink, so a long school name is cut to its
 * one line instead of pushing the label aside.
 */
const useStyles = themedStyles((t) => ({
  form: { paddingHorizontal: t.scaled(16), paddingBottom: t.scaled(24) },
  label: { fontSize: t.scaled(15), color: t.colors.text },
  star: { color: t.colors.danger },
  input: {
    flex: 1,
    fontSize: t.scaled(15),
    color: t.colors.text,
    paddingVertical: t.scaled(8),
    textAlign: 'right',
  },
  value: { flexShrink: 1, fontSize: t.scaled(15), color: t.colors.text, textAlign: 'right' },
  placeholder: { color: t.colors.textSecondary },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: t.colors.surfaceSunken,
    overflow: 'hidden',
  },
  radios: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: t.scaled(12) },
  radio: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: t.colors.textTip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: t.colors.link },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: t.colors.link },
  radioText: { marginLeft: 5, fontSize: t.scaled(14), color: t.colors.text },
  introLabel: { marginTop: t.scaled(16), marginBottom: t.scaled(8) },
  intro: {
    height: 120,
    backgroundColor: t.colors.surfaceMuted,
    borderRadius: t.radius.md,
    padding: t.scaled(10),
    fontSize: t.scaled(15),
    color: t.colors.text,
  },
  footer: {
    paddingHorizontal: t.scaled(16),
    paddingTop: t.scaled(8),
    backgroundColor: t.colors.surfaceRaised,
  },
  submit: {
    height: t.scaled(48),
    borderRadius: t.scaled(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surfaceTint,
  },
  submitText: { fontSize: t.scaled(17), fontWeight: '600', color: t.colors.link },
}));
