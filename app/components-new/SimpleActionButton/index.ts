export {
  PrimaryFullWidthButton,
  SimpleActionButton,
  type PrimaryFullWidthButtonProps,
  type SimpleActionButtonProps,
} from './SimpleActionButton';
