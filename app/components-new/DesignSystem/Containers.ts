import type { ViewStyle } from 'react-native';
import { fullWidthPercent } from './Spacing';

// The left padding is a value of its own, not derived from the screen margin.
const paragraph: ViewStyle = { paddingLeft: '5%', width: fullWidthPercent, alignItems: 'flex-start' };

const containers = {
  /** Corner radius of section containers. */
  borderRadius: 20,
  paragraph,
  emptySectionDescription: { ...paragraph, alignItems: 'center' },
  flex: { flex: 1 },
  flexRow: { flexDirection: 'row' },
  ph20: { paddingHorizontal: 20 },
  pv15: { paddingVertical: 15 },
  mh20: { marginHorizontal: 20 },
  mh15: { marginHorizontal: 15 },
  mr10: { marginRight: 10 },
  ml10: { marginLeft: 10 },
} satisfies { borderRadius: number } & Record<string, ViewStyle | number>;

for (const entry of Object.values(containers)) if (typeof entry === 'object') Object.freeze(entry);

export const Containers: Readonly<typeof containers> = Object.freeze(containers);
