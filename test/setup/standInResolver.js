// The simulated project's resolver: a platform facility resolves to its stand-in (`X.ts`, which
// reaches the simulated world), never to the phone implementation beside it (`X.native.ts`,
// `X.android.ts`, `X.ios.ts`), which only the phone projects load.
const workletsResolver = require('react-native-worklets/jest/resolver');

const PHONE_FILE = /[\\/]app[\\/]platform[\\/].*\.(native|ios|android)\.[jt]sx?$/;
const PHONE_EXT = /^\.?(native|ios|android)\./;

module.exports = (request, options) => {
  const resolved = workletsResolver(request, options);
  if (!PHONE_FILE.test(resolved)) return resolved;
  const extensions = options.extensions?.filter((ext) => !PHONE_EXT.test(ext));
  return workletsResolver(request, { ...options, extensions });
};
