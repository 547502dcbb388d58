/*
 * Draws the drawer's menu from a list built anew at each draw. SideMenuContent takes the developer
 * options from the store and passes them to buildMenuEntries, and MenuRow draws each entry it gets
 * back. An entry brings its own action, so the rows know nothing of scenes or self-tests. A
 * changed option or a newly registered screen shows at the next draw, not before.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { PreventDoubleTapTouchable } from '../../components-new/PreventDoubleTapTouchable';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { Router } from '../../components-new/router/Router';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { getTopLayoutPropForCurrentDevice } from '../../services/utils';
import type { RootState } from '../../state/storeTypes';
import { BrandLogo } from './BrandLogo';
import { buildMenuEntries, type MenuEntry } from './menuEntries';

/**
 * Height without the top inset, which is added on iOS.
 */
const BANNER_HEIGHT = 60;

/**
 * The label serves as test ID here and as React key in the list, so two entries must not share
 * one. An 'icon' entry is drawn at size 20; a 'component' entry brings a finished element, as the
 * bell does.
 */
function MenuRow({ entry }: { entry: MenuEntry }): React.JSX.Element {
  return (
    <PreventDoubleTapTouchable testID={`side-menu-row-${entry.label}`} accessibilityRole="button" style={styles.row} onPress={entry.action}>
      <View style={styles.icon}>
        {entry.type === 'icon' ? <IconSwitcher iconFamily={entry.iconFamily} iconName={entry.iconName} iconSize={20} /> : entry.component}
      </View>
      <View style={styles.labelBox}>
        <AppText type="regular" textSize={1} textSpacing={-0.3} text={entry.label} />
      </View>
    </PreventDoubleTapTouchable>
  );
}

/**
 * The side drawer's content: the banner with the logo and the close cross, then one row per menu
 * entry. The developer options are read at each draw, without subscribing; the rows do not close
 * the drawer.
 */
export function SideMenuContent(): React.JSX.Element {
  const store = useStore<RootState>();
  // The slice may be absent; the options are then undefined, which counts as switched off.
  const settings = store.getState().get('settings') as { get(k: string): unknown } | undefined;
  const entries = buildMenuEntries(settings?.get('developerOptions'));
  // The same value goes into the height and the top padding, so logo and cross keep a band of 60:
  // an inset of 20 gives a height of 80 with 20 of it padding.
  const top = PlatformOS.isIOS() ? getTopLayoutPropForCurrentDevice(20) : 0;

  return (
    <View testID="side-menu" style={styles.menu}>
      <View style={[styles.banner, { height: BANNER_HEIGHT + top, paddingTop: top }]}>
        <BrandLogo width={94} height={28} />
        <View testID="side-menu-close">
          <IconSwitcher iconFamily="EvilIcons" iconName="close" iconSize={24} style={styles.close} accessibilityLabel={appStrings.close} hitSlop={touchHitSlop({ width: 44, height: 44 })} onPress={() => Router.drawerClose()} />
        </View>
      </View>
      {entries.map((entry) => (
        <MenuRow key={entry.label} entry={entry} />
      ))}
    </View>
  );
}

export default SideMenuContent;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#fff' },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 8 },
  close: { width: 44, height: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  labelBox: { height: 40, justifyContent: 'center', flex: 1 },
});
