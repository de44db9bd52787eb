export { AccountField, PasswordField, CodeField, MainButton, useGlyphLabels } from './fields';
export { useInFlight } from './useInFlight';
export { SearchField, type SearchFieldProps } from './SearchField';
export { HintedTextInput, type HintedTextInputProps } from './HintedTextInput';
