import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useClientTexts } from '@/i18n/clientTexts';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/ThemeContext';
import { CustomIcon } from '../CustomIcon';
import { TextInput } from '../text';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's accessible name. */
  placeholder: string;
  /**
   * Runs the search from the magnifier, which then is a button. Without it the magnifier only
   * marks the field, and the screen searches as the text changes.
   */
  onSearch?: () => void;
  /** The keyboard's submit key runs `onSearch` too; where it does not, it only closes the keyboard. */
  searchOnSubmit?: boolean;
  /** Where the field sits: margins, flex. */
  style?: StyleProp<ViewStyle>;
}

/** A rounded search line with the magnifier at its right. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onSearch,
  searchOnSubmit = false,
  style,
}: SearchFieldProps) {
  const { search } = useClientTexts();
  const styles = useStyles();
  const { colors } = useTheme();
  const submits = searchOnSubmit && onSearch !== undefined;
  const glyph = <CustomIcon name="sousuo" styles={styles.glyph} />;
  return (
    <View style={[styles.line, style]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={submits ? onSearch : undefined}
        returnKeyType={submits ? 'search' : 'done'}
        placeholder={placeholder}
        placeholderTextColor={colors.textTip}
        accessibilityLabel={placeholder}
        role="searchbox"
        autoCorrect={false}
      />
      {onSearch ? (
        <Pressable
          onPress={onSearch}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={search}
          style={styles.icon}
        >
          {glyph}
        </Pressable>
      ) : (
        <View style={styles.icon} aria-hidden>
          {glyph}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: t.scaled(38),
    borderRadius: t.scaled(19),
    paddingLeft: t.scaled(14),
    backgroundColor: t.colors.surfaceMuted,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: t.scaled(14),
    paddingVertical: 0,
    color: t.colors.text,
  },
  icon: { height: '100%', paddingHorizontal: t.scaled(12), justifyContent: 'center' },
  glyph: { fontSize: t.scaled(18), color: t.colors.textSecondary },
}));
