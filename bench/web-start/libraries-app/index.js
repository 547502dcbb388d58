// The floor: the libraries the app's first screen is built on, each put to the use the home screen
// makes of it (navigators, store, immutable state, selectors, the HTTP client, the device
// cryptography, vector drawing), drawing one line of text and nothing of the app itself.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { fromJS, List, Map as IMap } from 'immutable';
import axios from 'axios';
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import Svg, { Circle, Path } from 'react-native-svg';
import { formatDistanceToNow } from 'date-fns';

/**
 * Exercises each library once, then registers a small app that shows the text. The store, the HTTP
 * client and the cryptography are set up as the module loads, before anything renders. Home then
 * reads the store through the selector and puts the results into the text's accessibility hint,
 * inside a stack nested in a drawer.
 */
const TEXT = 'Built on its libraries';

/**
 * Any action other than 'add' returns the same state object. Nothing here dispatches 'add', so the
 * list stays empty and the count shown is 0.
 */
const devices = (state = fromJS({ list: [] }), action) => (action.type === 'add' ? state.update('list', (l) => l.push(IMap(action.device))) : state);
const store = createStore(combineReducers({ devices }), applyMiddleware(thunk));
/**
 * Recomputes only when the list reference changes; the empty List covers a state without that key.
 */
const selectCount = createSelector([(s) => s.devices.get('list', List())], (list) => list.size);
/**
 * Sends no request: Home only asks it to build a URI, which joins 'x' to the base URL.
 */
const client = axios.create({ baseURL: 'http://127.0.0.1/', timeout: 1000 });

const key = new Uint8Array(16);
/**
 * The 16-byte key selects AES-128, and padding adds a full block, so 32 bytes become 48. The tag
 * below is computed over that ciphertext and comes to 64 hex digits, of which Home shows four.
 */
const sealed = cbc(key, key).encrypt(new Uint8Array(32));
const tag = bytesToHex(hmac(sha256, key, sealed));

function Home() {
  const count = useSelector(selectCount);
  return (
    <View>
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill="#9c3" />
        <Path d="M10 20h20" stroke="#fff" />
      </Svg>
      <Text accessibilityHint={`${count} ${tag.slice(0, 4)} ${client.getUri({ url: 'x' })} ${formatDistanceToNow(0)}`}>{TEXT}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
/**
 * The drawer hides its own header, which leaves the stack's as the single one above Home.
 */
const Inner = () => (
  <Stack.Navigator>
    <Stack.Screen name="home" component={Home} />
  </Stack.Navigator>
);

/**
 * The store provider has to enclose the navigators, since Home calls useSelector, and both
 * navigators need the one NavigationContainer around them.
 */
function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="main" component={Inner} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

registerRootComponent(App);
