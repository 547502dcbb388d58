/**
 * Sees every commit of the React renderer through the hook React reports to (the one developer
 * tools use), and tells which components rendered in it: a component rendered when its fiber
 * did work in this commit; a subtree whose child list is the one of the last commit was skipped
 * whole.
 */
export interface RenderedComponent {
  name: string;
  /** Nearest device card above (or at) the component, by its device's identifier. */
  card: string | null;
}

type Fiber = {
  tag: number;
  type: any;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: any;
};

const PERFORMED_WORK = 1;
// Function, class, forward-ref and simple memo components. A memo wrapper with its own
// comparison (tag 14) draws nothing itself: the component inside it counts.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

const listeners = new Set<(rendered: RenderedComponent[]) => void>();

function nameOf(fiber: Fiber): string {
  const t = fiber.type;
  if (!t) return 'Anonymous';
  const inner = t.type ?? t.render ?? t;
  return t.displayName ?? inner.displayName ?? inner.name ?? 'Anonymous';
}

function cardOf(fiber: Fiber): string | null {
  for (let f: Fiber | null = fiber; f; f = f.return) {
    const device = f.memoizedProps?.device;
    if (device && typeof device.get === 'function' && /DeviceCard/.test(nameOf(f))) return String(device.get('uniqueIdentifier'));
  }
  return null;
}

function collect(fiber: Fiber | null, out: RenderedComponent[]): void {
  for (let f = fiber; f; f = f.sibling) {
    const mounted = f.alternate === null;
    if (COMPONENT_TAGS.has(f.tag) && (mounted || (f.flags & PERFORMED_WORK) !== 0)) out.push({ name: nameOf(f), card: cardOf(f) });
    const untouched = f.alternate !== null && f.child === f.alternate.child;
    if (!untouched) collect(f.child, out);
  }
}

const hook = {
  supportsFiber: true,
  renderers: new Map(),
  inject: (renderer: unknown) => {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    if (!listeners.size) return;
    const out: RenderedComponent[] = [];
    collect(root.current.child, out);
    listeners.forEach((l) => l(out));
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  checkDCE: () => undefined,
  isDisabled: false,
};

(globalThis as any).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Calls back with the components rendered in each commit until the returned function is called. */
export function onCommit(listener: (rendered: RenderedComponent[]) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
