export { RoundedTextField, type RoundedTextFieldProps } from './RoundedTextField';
