import React from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Typography } from '../../components-new/DesignSystem';

export type AutoFitTextProps = Omit<TextProps, 'style' | 'children'> & {
  text: string;
  style?: StyleProp<TextStyle>;
};

type State = { fontSize: number; measured: boolean };

/** Colour of the text until its first measurement, so an unsized draw stands out. */
export const UNMEASURED_COLOR = '#ffeeee';

/**
 * Font size that fits `length` characters into `width`: at most the large size, and 0 (nothing
 * shown) unless it lies strictly between 0 and 50.
 */
export function fittedFontSize(width: number, length: number): number {
  const size = Math.min(Typography.fontSizeLarge, width / (0.45 * length) - 5);
  return size > 0 && size < 50 ? size : 0;
}

/** A one-line text that sizes its font to the width it is laid out in. */
export class AutoFitText extends React.Component<AutoFitTextProps, State> {
  state: State = { fontSize: Typography.fontSizeLarge, measured: false };

  private width = 0;
  private frame: number | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.scheduleMeasure();
  }

  componentDidUpdate(prevProps: AutoFitTextProps): void {
    if (prevProps !== this.props) this.scheduleMeasure();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.frame != null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private onLayout = (e: LayoutChangeEvent): void => {
    this.width = e.nativeEvent.layout.width;
    this.props.onLayout?.(e);
    this.scheduleMeasure();
  };

  // Sizes are worked out a frame after layout, once the width they rest on has settled.
  private scheduleMeasure(): void {
    if (this.frame != null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (!this.mounted) return;
      const fontSize = fittedFontSize(this.width, this.props.text.length);
      if (fontSize !== this.state.fontSize || !this.state.measured) this.setState({ fontSize, measured: true });
    });
  }

  render(): React.JSX.Element {
    const { text, style, onLayout: _onLayout, ...rest } = this.props;
    return (
      <Text
        {...rest}
        numberOfLines={1}
        onLayout={this.onLayout}
        style={[style, { fontSize: this.state.fontSize }, !this.state.measured && styles.unmeasured]}
      >
        {text}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  unmeasured: { color: UNMEASURED_COLOR },
});
