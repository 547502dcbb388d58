// How every web export of the app is built: offline, with the bundler's dead-code removal (unused
// exports of ES modules are dropped, which the graph optimisation makes possible).
export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
