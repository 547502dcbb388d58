// Where the phone's own dialogs are not reachable the app draws them itself.
export { Alert, prompt } from './DialogStack';
