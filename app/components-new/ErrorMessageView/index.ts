export { ErrorMessageView, type ErrorMessageViewProps } from './ErrorMessageView';
