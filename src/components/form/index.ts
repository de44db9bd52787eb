export { AccountField, PasswordField, CodeField, MainButton, formColors, useGlyphLabels } from './fields';
export { SearchField, type SearchFieldProps } from './SearchField';
