// The files fetched after the first page (the navigators, the other screens) are only defined when
// they arrive: their modules run when first used, which is inside the draw that first uses them, as
// one long task. Recorded as they are defined, they are run one by one while the page is idle
// instead, so that the draw finds them ready.
import { inDependencyOrder } from '../lib/dependencyOrder';

type Define = (factory: unknown, id: number, dependencyMap?: unknown, ...rest: unknown[]) => void;
type ModuleRuntime = typeof globalThis & { __d?: Define; __r?: (id: number) => unknown };

// The page is given back at least this often, so that a tap or a frame waits no longer.
const SLICE_MS = 4;

/** Modules defined and not yet put in line, with the modules each imports. */
const recorded = new Map<number, number[]>();
const inLine: number[] = [];
let running: Promise<void> | undefined;

const importedBy = (dependencyMap: unknown): number[] =>
  dependencyMap && typeof dependencyMap === 'object'
    ? Object.values(dependencyMap).filter((id): id is number => typeof id === 'number')
    : [];

/** Starts recording the modules that later files define; before any of them is fetched. */
export function recordLaterModules(): void {
  const runtime = globalThis as ModuleRuntime;
  const define = runtime.__d;
  if (!define || !runtime.__r || running) return;
  running = Promise.resolve();
  runtime.__d = (factory, id, dependencyMap, ...rest) => {
    define(factory, id, dependencyMap, ...rest);
    recorded.set(id, importedBy(dependencyMap));
  };
}

// An idle period may last 50 ms, but a module that is wanted meanwhile would wait for all of it.
function nextSlice(run: (hasTime: () => boolean) => void) {
  const within = (end: number) => () => performance.now() < end;
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback((deadline) => {
      const end = performance.now() + Math.min(SLICE_MS, deadline.timeRemaining());
      run(within(end));
    });
  else setTimeout(() => run(within(performance.now() + SLICE_MS)), 0);
}

function runInSlices(): Promise<void> {
  const runtime = globalThis as ModuleRuntime;
  // Each then runs alone, in a short slice, and not inside the module that imports it.
  inLine.push(...inDependencyOrder(recorded));
  recorded.clear();
  return new Promise((resolve) => {
    const slice = (hasTime: () => boolean) => {
      // One module at least, so that a page never idle long enough still gets through them.
      do {
        const id = inLine.shift();
        if (id === undefined) break;
        try {
          runtime.__r?.(id);
        } catch {
          // A module that cannot run here fails again, where it is used, as it would have anyway.
        }
      } while (hasTime());
      if (inLine.length > 0) nextSlice(slice);
      else resolve();
    };
    nextSlice(slice);
  });
}

/** Resolves once every module recorded so far has run, in slices while the page is idle. */
export function runLaterModules(): Promise<void> {
  if (!running) return Promise.resolve();
  running = running.then(runInSlices);
  return running;
}
