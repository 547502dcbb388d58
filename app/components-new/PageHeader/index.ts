export { PageHeader, PAGE_HEADER_HEIGHT, type PageHeaderProps } from './PageHeader';
export { HeaderBackButton, HeaderCloseButton, type HeaderCloseButtonProps } from './HeaderButtons';
