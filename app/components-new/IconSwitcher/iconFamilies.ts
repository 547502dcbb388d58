import type React from 'react';
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import type { TextStyle, StyleProp } from 'react-native';

export type IconFamilyKey =
  | 'Feather'
  | 'FontAwesome'
  | 'EvilIcons'
  | 'MaterialIcons'
  | 'Ionicons'
  | 'Fontisto'
  | 'Octicons'
  | 'AntDesign'
  | 'Entypo'
  | 'MaterialCommunityIcons';

type IconComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}> & { glyphMap: Record<string, number | string> };

const FAMILIES: Record<IconFamilyKey, IconComponent> = {
  Feather: Feather as unknown as IconComponent,
  FontAwesome: FontAwesome as unknown as IconComponent,
  EvilIcons: EvilIcons as unknown as IconComponent,
  MaterialIcons: MaterialIcons as unknown as IconComponent,
  Ionicons: Ionicons as unknown as IconComponent,
  Fontisto: Fontisto as unknown as IconComponent,
  Octicons: Octicons as unknown as IconComponent,
  AntDesign: AntDesign as unknown as IconComponent,
  Entypo: Entypo as unknown as IconComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconComponent,
};

/** Exact keys only: the keys are constants of the screens, so a near miss is a bug to surface. */
export function iconFamily(key: string): IconComponent {
  if (!Object.prototype.hasOwnProperty.call(FAMILIES, key)) {
    throw new Error(`Unrecognized Icon Family: ${key}`);
  }
  return FAMILIES[key as IconFamilyKey];
}

/**
 * Ionicons dropped its platform prefixes ("md-close", "ios-close" are now "close"); screens
 * written against the older edition keep working through this mapping.
 */
export function currentGlyphName(family: IconComponent, key: string, name: string): string {
  if (key === 'Ionicons' && !(name in family.glyphMap)) {
    const unprefixed = name.replace(/^(md|ios)-/, '');
    if (unprefixed in family.glyphMap) return unprefixed;
  }
  return name;
}
