export { Text, TextInput } from './Text';
