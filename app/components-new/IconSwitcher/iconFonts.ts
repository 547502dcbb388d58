import type { FontSource } from 'expo-font';
import type { IconFamilyKey } from './iconFamilyKeys';

/** Each family's font: the family name it is registered under and its file. */
export const ICON_FAMILY_FONTS: Readonly<Record<IconFamilyKey, { fontName: string; font: FontSource }>> = Object.freeze({
  Feather: { fontName: 'feather', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') },
  FontAwesome: { fontName: 'FontAwesome', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') },
  EvilIcons: { fontName: 'evilicons', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf') },
  MaterialIcons: { fontName: 'material', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') },
  Ionicons: { fontName: 'ionicons', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') },
  Fontisto: { fontName: 'Fontisto', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf') },
  Octicons: { fontName: 'octicons', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf') },
  AntDesign: { fontName: 'anticon', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') },
  Entypo: { fontName: 'entypo', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') },
  MaterialCommunityIcons: { fontName: 'material-community', font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') },
});
