export type { ClipboardApi } from './types';
export { Clipboard } from './Clipboard';
