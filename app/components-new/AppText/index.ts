export { AppText, type AppTextProps, type AppTextType } from './AppText';
export { baseSizeForWidth, spaceLetters, truncateText } from './textLayout';
