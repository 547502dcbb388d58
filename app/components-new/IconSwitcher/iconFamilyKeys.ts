/**
 * Lists the icon families once, for both runtime checks and the type.
 */
export const ICON_FAMILY_KEYS = [
  'Feather',
  'FontAwesome',
  'EvilIcons',
  'MaterialIcons',
  'Ionicons',
  'Fontisto',
  'Octicons',
  'AntDesign',
  'Entypo',
  'MaterialCommunityIcons',
] as const;

export type IconFamilyKey = (typeof ICON_FAMILY_KEYS)[number];
