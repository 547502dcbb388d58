import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../AppText';
import { Colors, Typography } from '../DesignSystem';
import { IconSwitcher } from '../IconSwitcher';

/** What a row shows at its right and whether the whole row takes presses. */
export const Modes = Object.freeze({
  NAVIGATOR: 0,
  LIST_SELECTOR: 1,
  RADIO: 2,
  EXPAND: 3,
  CONTAINER: 4,
} as const);

export type SelectorRowMode = (typeof Modes)[keyof typeof Modes];

export type SelectorRowProps = {
  label?: string | null;
  /** Right-hand text; in radio rows it stands before the marker. */
  detailText?: string | null;
  /** Absent or null means `NAVIGATOR`. */
  mode?: SelectorRowMode | null;
  onPress?: () => void;
  /** List-selector rows: show the check mark. */
  selected?: boolean;
  /** Radio rows: the marker is filled when this equals the row's label. */
  selectedLabel?: string | null;
  narrowDisplay?: boolean;
  /** Shown under the top row (a slider, an explanation, a list). */
  children?: React.ReactNode;
};

const PRESSABLE_MODES: ReadonlySet<number> = new Set([Modes.NAVIGATOR, Modes.LIST_SELECTOR, Modes.RADIO]);

// No screen expands a row; the handler stays so an EXPAND row keeps its press wiring.
function toggleExpanded(): void {}

function Marker({ testID, family, name }: { testID: string; family: string; name: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.markerBox}>
      <IconSwitcher iconFamily={family} iconName={name} iconSize={12} color={Colors.blue} />
    </View>
  );
}

/** The settings row: label at the left, detail text and a mode's marker at the right. */
export function SelectorRow(props: SelectorRowProps): React.JSX.Element {
  const { label, detailText, onPress, selected, selectedLabel, narrowDisplay, children } = props;
  const mode: SelectorRowMode = props.mode ?? Modes.NAVIGATOR;
  const action = mode === Modes.EXPAND ? toggleExpanded : onPress;

  // Radio and list-selector rows choose one of their list, which assistive technology hears as radios.
  let checked: boolean | undefined;
  if (mode === Modes.RADIO) checked = selectedLabel === label;
  else if (mode === Modes.LIST_SELECTOR) checked = selected === true;

  let topRow: React.ReactNode;
  if (mode === Modes.RADIO) {
    topRow = (
      <View style={styles.radioGroup}>
        {detailText ? <AppText text={detailText} textStyle={styles.detailText} /> : null}
        <View testID={checked ? 'selector-radio-checked' : 'selector-radio-unchecked'}>
          <IconSwitcher
            iconFamily="MaterialIcons"
            iconName={checked ? 'check-circle' : 'radio-button-unchecked'}
            iconSize={25}
            color={Colors.blue}
          />
        </View>
        <AppText text={label} textStyle={[styles.label, styles.radioLabel]} />
      </View>
    );
  } else {
    let marker: React.ReactNode = null;
    if (mode === Modes.NAVIGATOR) {
      // The chevron is drawn only: a press on it is a press on the row, which is one control.
      marker = onPress ? (
        <Marker testID="selector-chevron" family="FontAwesome" name="chevron-right" />
      ) : (
        // Keeps the detail text aligned with rows that do have a chevron.
        <View testID="selector-chevron-space" style={styles.markerBox} />
      );
    } else if (mode === Modes.LIST_SELECTOR && selected === true) {
      marker = <Marker testID="selector-check" family="FontAwesome" name="check" />;
    }
    topRow = (
      <>
        <AppText text={label} textStyle={styles.label} />
        <View style={styles.detailGroup}>
          <View testID="selector-detail" style={[styles.detailBox, narrowDisplay ? styles.detailBoxNarrow : null]}>
            <AppText text={detailText} textStyle={styles.detailText} />
          </View>
          {marker}
        </View>
      </>
    );
  }

  const body = (
    <View testID="selector-body" style={[styles.body, narrowDisplay ? styles.bodyNarrow : null]}>
      <View style={styles.topRow}>{topRow}</View>
      {children}
    </View>
  );

  if (!PRESSABLE_MODES.has(mode)) return <View testID="selector-row">{body}</View>;
  const choice = checked === undefined ? null : { checked };
  return (
    <TouchableOpacity
      testID="selector-row"
      accessibilityRole={choice ? 'radio' : action ? 'button' : undefined}
      accessibilityState={choice ? { ...choice, disabled: !action } : { disabled: !action }}
      aria-checked={choice?.checked}
      onPress={action}
      disabled={!action}
    >
      {body}
    </TouchableOpacity>
  );
}

SelectorRow.Modes = Modes;

const styles = StyleSheet.create({
  body: {
    paddingLeft: 22,
    paddingRight: 15,
    width: '100%',
    backgroundColor: 'transparent',
    flexDirection: 'column',
  },
  bodyNarrow: { width: 143 },
  topRow: {
    height: 53,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { ...Typography.selectorText, color: Colors.darkestGray, flexShrink: 1 },
  radioLabel: { marginLeft: 12 },
  radioGroup: { flexDirection: 'row', alignItems: 'center' },
  detailGroup: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  detailBox: { height: '100%', justifyContent: 'center' },
  detailBoxNarrow: { width: 39 },
  detailText: { ...Typography.selectorText, color: Colors.darkGray, letterSpacing: 0.32, textAlign: 'right' },
  markerBox: { width: 10, height: 16, marginLeft: 20, alignItems: 'center', justifyContent: 'center' },
});

export default SelectorRow;
