/**
 * Under Node the app's modules that touch react-native load its web build, as the web target
 * does; imported first by the benchmark, before any app module.
 */
import Module from 'module';

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolver._resolveFilename;
moduleWithResolver._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
};
