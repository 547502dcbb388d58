import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { withDoubleTapGuard } from './withDoubleTapGuard';

/** A dimming pressable area that ignores the second tap of a quick double tap. */
export const PreventDoubleTapTouchable = withDoubleTapGuard<TouchableOpacityProps>(TouchableOpacity);

export type PreventDoubleTapTouchableProps = TouchableOpacityProps;

export default PreventDoubleTapTouchable;
