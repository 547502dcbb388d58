import React from 'react';

type TextModule = { default: React.ComponentType<Record<string, unknown>> & { fixedFontSize?: true } };

// The phone's Text and TextInput are function components, which take no `defaultProps`: the
// default goes into a wrapper that the `react-native` exports hand out from then on.
function fixFontSize(module: TextModule): void {
  const Inner = module.default;
  if (Inner.fixedFontSize) return;
  function FixedFontSize(props: Record<string, unknown>): React.ReactElement {
    return React.createElement(Inner, { allowFontScaling: false, ...props });
  }
  Object.assign(FixedFontSize, Inner, { displayName: Inner.displayName ?? Inner.name, fixedFontSize: true });
  module.default = FixedFontSize as TextModule['default'];
}

/** Text ignores the phone's font-size setting: the layout is drawn for fixed sizes. */
export function disableFontScaling(): void {
  fixFontSize(require('react-native/Libraries/Text/Text') as TextModule);
  fixFontSize(require('react-native/Libraries/Components/TextInput/TextInput') as TextModule);
}
