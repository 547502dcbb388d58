import type { Map as IMap } from 'immutable';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { PreventDoubleTapTouchable } from '../../components-new/PreventDoubleTapTouchable';
import { hasScreenFor, Router } from '../../components-new/router';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { appStrings } from '../../i18n';
import { shouldShowFirmwareBadge } from './firmwareBadge';

export type FirmwareBadgeSettingsButtonProps = {
  sourceId: string;
  device?: IMap<string, unknown> | null;
  /** Slice `device`: the cloud record loaded last, with its status. */
  deviceMetaData?: IMap<string, unknown> | null;
};

type State = { showFirmwareUpdateBadge: boolean };

export const SETTINGS_SCENE = 'deviceSettings';
export const BADGE_COLOR = '#e75d58';

/** The device's settings gear, with a red dot while the cloud offers newer firmware. */
export class FirmwareBadgeSettingsButton extends React.Component<FirmwareBadgeSettingsButtonProps, State> {
  state: State = { showFirmwareUpdateBadge: false };

  // The dot follows property updates only: the cloud record a mount finds may be another device's.
  componentDidUpdate(prevProps: FirmwareBadgeSettingsButtonProps): void {
    if (prevProps !== this.props) this.setShouldShowFirmwareBadge(this.props);
  }

  setShouldShowFirmwareBadge(props: FirmwareBadgeSettingsButtonProps): void {
    const show = shouldShowFirmwareBadge(props.device, props.deviceMetaData);
    if (show !== this.state.showFirmwareUpdateBadge) this.setState({ showFirmwareUpdateBadge: show });
  }

  private openSettings = (): void => {
    Router.open(SETTINGS_SCENE, { sourceId: this.props.sourceId });
  };

  render(): React.JSX.Element {
    // Until the settings screen is part of the app the gear is drawn but takes no tap.
    const available = hasScreenFor(SETTINGS_SCENE);
    return (
      <PreventDoubleTapTouchable
        testID="device-settings-button"
        accessibilityRole="button"
        accessibilityLabel={appStrings.settings}
        accessibilityState={{ disabled: !available }}
        hitSlop={touchHitSlop(AREA)}
        disabled={!available}
        onPress={this.openSettings}
        style={styles.area}
      >
        <View>
          <IconSwitcher iconFamily="Feather" iconName="settings" iconSize={17} color={Colors.lightGray} />
          {this.state.showFirmwareUpdateBadge ? <View testID="firmware-badge" style={styles.badge} /> : null}
        </View>
      </PreventDoubleTapTouchable>
    );
  }
}

const AREA = { width: 40, height: 60 };

const styles = StyleSheet.create({
  area: { ...AREA, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -4, width: 10, height: 10, borderRadius: 5, backgroundColor: BADGE_COLOR },
});
