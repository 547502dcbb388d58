export { EmptyStatePrompt, type EmptyStatePromptProps } from './EmptyStatePrompt';
