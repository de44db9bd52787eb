export { AccountField, PasswordField, CodeField, MainButton, formColors, useGlyphLabels } from './fields';
