export { APP_FONTS, ICON_FONTS, MULLER_FAMILIES, MULLER_WEIGHTS } from './appFonts';
export { useAppFonts } from './useAppFonts';
