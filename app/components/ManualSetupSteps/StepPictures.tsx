import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../components-new/GlyphIcon';

/**
 * Drawn pictures of the set-up steps: the monitor showing its code, the set-up icon, and the
 * monitor's network in the phone's list. The Chinese variants carry the Chinese labels.
 */
const chinese = (lang: unknown): boolean => typeof lang === 'string' && lang.includes('zh');

/** The monitor with its four-digit code on the screen, the mode button held. */
export function MonitorCodePicture({ lang }: { lang?: unknown }): React.JSX.Element {
  return (
    <View testID={chinese(lang) ? 'step-2-cn' : 'step-2'} style={[styles.frame, { width: 289, height: 255 }]}>
      <View style={styles.monitor}>
        <Text style={styles.code}>8249</Text>
      </View>
      <Text style={styles.caption}>{chinese(lang) ? '按住模式键 5 秒' : 'MODE · 5 s'}</Text>
    </View>
  );
}

/** The monitor's set-up icon. */
export function SetupIconPicture(): React.JSX.Element {
  return (
    <View testID="step-3" style={[styles.frame, { width: 146, height: 145 }]}>
      <View style={styles.iconCircle}>
        <GlyphIcon name="wifi-2" size={56} color="#1e8cff" />
      </View>
    </View>
  );
}

/** The phone's list entry of the monitor's network. */
export function NetworkEntryPicture({ lang }: { lang?: unknown }): React.JSX.Element {
  return (
    <View testID={chinese(lang) ? 'step-4-cn' : 'step-4'} style={[styles.entry, { width: 238, height: 43 }]}>
      <Text style={styles.entryText}>✓  DEWDROP_8249</Text>
      <GlyphIcon name="wifi-2" size={16} color="#000" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  monitor: { width: 200, height: 140, borderRadius: 24, backgroundColor: '#2f3640', alignItems: 'center', justifyContent: 'center' },
  code: { color: '#7fffd4', fontSize: 44, letterSpacing: 6, fontWeight: '700' },
  caption: { marginTop: 12, color: '#9b9b9b' },
  iconCircle: { width: 120, height: 120, borderRadius: 60, borderWidth: 2, borderColor: '#1e8cff', alignItems: 'center', justifyContent: 'center' },
  entry: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, borderRadius: 6, backgroundColor: '#f2f2f7', marginVertical: 12 },
  entryText: { color: '#1e8cff', fontSize: 15 },
});
