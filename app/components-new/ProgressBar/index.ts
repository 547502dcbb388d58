export { ProgressBar, defaultProgressColor, fillWidth, type ProgressBarProps } from './ProgressBar';
