import type { Options } from '../types';

/** A screen's parameters as the library holds them: handed on to the screen, never read. */
export type EntryParams = Record<string, unknown>;

/** One screen as the library lays it out. */
export type ScreenEntry = { id: string; name: string; params: EntryParams; options: Options };

export type TabLayout = { root: ScreenEntry; stack: ScreenEntry[]; label: string; icon: string };

export type RootLayout =
  | { kind: 'stack'; stack: ScreenEntry[] }
  | { kind: 'tabs'; id: string; tabs: TabLayout[]; current: number; options: Options };

/** The stacks of a root, each bottom first. */
export function stacksOf(root: RootLayout | undefined): ScreenEntry[][] {
  if (!root) return [];
  return root.kind === 'stack' ? [root.stack] : root.tabs.map((tab) => tab.stack);
}

export function findStack(root: RootLayout | undefined, id: string): ScreenEntry[] | undefined {
  return stacksOf(root).find((stack) => stack.some((entry) => entry.id === id));
}

export function findEntry(root: RootLayout | undefined, id: string): ScreenEntry | undefined {
  return findStack(root, id)?.find((entry) => entry.id === id);
}

/** Options merge field by field, one level deep, as screens give them piece by piece. */
export function mergeOptions(base: Options, extra: Options): Options {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const old = merged[key];
    merged[key] =
      typeof old === 'object' &&
      old !== null &&
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value)
        ? { ...old, ...value }
        : value;
  }
  return merged as Options;
}
