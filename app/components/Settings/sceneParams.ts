/**
 * The properties a settings screen was given: its own when rendered directly, or the scene's
 * `route.params` when the router mounted it (those win, being what the opener passed).
 */
export type WithRoute<P> = P & { route?: { params?: Partial<P> } };

export function sceneParams<P extends object>(props: WithRoute<P>): P {
  const { route, ...own } = props;
  return { ...(own as P), ...(route?.params ?? {}) };
}
