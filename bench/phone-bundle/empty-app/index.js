// The reference: an empty Expo app that draws one line of text.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return React.createElement(View, null, React.createElement(Text, null, 'Open up App.js to start working on your app!'));
}

registerRootComponent(App);
