export type { BarStyle, StatusBarApi } from './types';
export { StatusBar } from './StatusBar';
