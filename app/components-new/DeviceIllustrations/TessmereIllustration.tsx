/*
 * Draws the rectangular hub from nested plain views: a frame, a face, a panel and, centred in the
 * panel, the gauge with its number. Widths derive from the scaled base width and heights from the
 * scaled base height, so the proportions hold at any scale. Corner radii and the frame's shadow
 * are fixed in points and do not grow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../DesignSystem';
import { AqiGaugeFace, type AqiValue } from './AqiGaugeFace';
import { HUB_FACE_COLOR, HUB_FRAME_COLOR, HUB_FRAME_SHADOW, HUB_PANEL_COLOR } from './modelColors';

export type TessmereIllustrationProps = {
  aqi: AqiValue;
  aqiStandard?: number | null;
  pollutantType?: string | null;
  /** Size factor; absent or 0 means 1. */
  scale?: number | null;
  /**
   * Defaults to true; false leaves just the number on the panel.
   */
  shouldRenderCircle?: boolean;
};

export const TESSMERE_BASE_WIDTH = 84;
export const TESSMERE_BASE_HEIGHT = 74;

function TessmereIllustrationView({
  aqi,
  aqiStandard,
  pollutantType,
  scale,
  shouldRenderCircle = true,
}: TessmereIllustrationProps): React.JSX.Element {
  // Horizontal measure for the face, panel and gauge. `||` makes a scale of 0 count as 1, like an
  // absent one.
  const b = TESSMERE_BASE_WIDTH * (scale || 1);
  const v = TESSMERE_BASE_HEIGHT * (scale || 1);
  // 69% of the panel's width, itself 76% of the face. At scale 1 that is 44.05, which fits the
  // panel's height of 54.76.
  const gauge = 0.69 * 0.76 * b;
  // At scale 1 the frame is 80.64 wide and the face 84, so the negative margin of 1.68 makes the
  // face overhang equally on both sides. Layout around the picture sees the frame's width, not the
  // face's.
  return (
    <View testID="tessmere-illustration" style={[styles.frame, { width: 0.96 * b, height: 1.01 * v }]}>
      {/* The face is wider than its white frame and centred on it, so the frame shows only as a rim and a shadow. */}
      <View style={[styles.face, { width: b, height: v, marginLeft: -(b - 0.96 * b) / 2 }]}>
        <View style={[styles.panel, { width: 0.76 * b, height: 0.74 * v }]}>
          <AqiGaugeFace
            aqi={aqi}
            aqiStandard={aqiStandard}
            pollutantType={pollutantType}
            diameter={gauge}
            fillWidth={0.0305 * b}
            trackWidth={0.0062 * b}
            numberColor={Colors.white}
            shouldRenderCircle={shouldRenderCircle}
          />
        </View>
      </View>
    </View>
  );
}

/** The rectangular hub: a dark face and panel with the gauge and a white number. */
export const TessmereIllustration = React.memo(TessmereIllustrationView);
TessmereIllustration.displayName = 'TessmereIllustration';

const styles = StyleSheet.create({
  frame: {
    backgroundColor: HUB_FRAME_COLOR,
    borderRadius: 12,
    shadowColor: HUB_FRAME_SHADOW,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    shadowOpacity: 1,
  },
  face: {
    borderRadius: 15,
    backgroundColor: HUB_FACE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    borderRadius: 3,
    backgroundColor: HUB_PANEL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TessmereIllustration;
