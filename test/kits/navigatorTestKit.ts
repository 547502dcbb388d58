import { bindNavigator } from '../../app/services/navigation';

/** Binds a navigator that records what code below the screens asks of it; `unbind` ends it. */
export function recordingNavigator(currentScene: string | null = null): {
  opened: Array<[string, unknown]>;
  rewound: () => number;
  unbind: () => void;
} {
  const opened: Array<[string, unknown]> = [];
  let rewinds = 0;
  bindNavigator({
    open: (key, props) => void opened.push([key, props]),
    close: () => undefined,
    replace: () => undefined,
    refresh: () => undefined,
    rewindToHome: () => void (rewinds += 1),
    currentScene: () => currentScene,
  });
  return { opened, rewound: () => rewinds, unbind: () => bindNavigator(null) };
}
