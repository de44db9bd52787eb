/*
 * Shows the current room's name in a form row that cannot change it; a press just brings up an
 * explanatory message.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import { customShowMessage } from '@/utils/messages';
import { FormRow, useRowText } from './FormRow';

/** The room a meeting belongs to: always the current one; rooms are switched on the home tab. */
export function VroomSelect() {
  const I18n = useI18n();
  const rowText = useRowText();
  const projectName = useAppSelector((s) => String(s.User.userinfo.projectName ?? ''));
  // FormRow gets no onPress, so it draws a plain row without an arrow, and the name inside is the
  // pressable part.
  return (
    <FormRow icon="affiliationVroom" label={I18n.tip86}>
      <Pressable
        style={styles.name}
        onPress={() => customShowMessage({ message: I18n.tip87, type: 'info' })}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.tip86} ${projectName}`}
      >
        <Text style={rowText.value} numberOfLines={1}>
          {projectName}
        </Text>
      </Pressable>
    </FormRow>
  );
}

/**
 * Lets a long name shrink to the row and be cut to one line.
 */
const styles = StyleSheet.create({ name: { flexShrink: 1 } });
