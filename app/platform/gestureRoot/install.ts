// The gesture library registers itself before anything renders on phones.
import 'react-native-gesture-handler';
