// The side drawer's menu. Phones and tests have it at once; the web build fetches it after the
// first paint (sideMenu.web.tsx, which needs this file's extension to be picked before it).
export { SideMenuContent } from './SideMenuContent';
