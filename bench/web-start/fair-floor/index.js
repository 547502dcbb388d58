// The fair floor: what the app's road to its first reading needs of its libraries, each put to the
// use the home screen makes of it (the stack navigator, store, immutable state, selectors, the
// platform's fetch, the device cryptography, vector drawing), drawing one line of text and
// nothing of the app itself. Unlike libraries-app it leaves out what the first reading does not
// need: an HTTP library (fetch does the requests), a date library (one small formatter does the
// dates) and the drawer (it can come after the first paint).
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { fromJS, List, Map as IMap } from 'immutable';
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import Svg, { Circle, Path } from 'react-native-svg';

const TEXT = 'Built on its libraries';

const devices = (state = fromJS({ list: [] }), action) => (action.type === 'add' ? state.update('list', (l) => l.push(IMap(action.device))) : state);
const store = createStore(combineReducers({ devices }), applyMiddleware(thunk));
const selectCount = createSelector([(s) => s.devices.get('list', List())], (list) => list.size);
const request = (path) => fetch(new URL(path, 'http://127.0.0.1/'), { signal: AbortSignal.timeout(1000) });

const key = new Uint8Array(16);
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
      <Text accessibilityHint={`${count} ${tag.slice(0, 4)} ${typeof request} ${new Date(0).getHours()}`}>{TEXT}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

registerRootComponent(App);
