/**
 * The modules of `imports` (each with the modules it imports) in the order in which modules run
 * when imports are not deferred: every module after those it imports, the others in the order
 * given. In a circle of imports, the module met first runs last. Imports of modules that are not in
 * `imports` are left out.
 */
export function inDependencyOrder(imports: ReadonlyMap<number, readonly number[]>): number[] {
  const ordered: number[] = [];
  const met = new Set<number>();
  // A walk of its own rather than recursion: chains of imports can be deep.
  const path: { id: number; next: number }[] = [];
  const meet = (id: number) => {
    if (!imports.has(id) || met.has(id)) return;
    met.add(id);
    path.push({ id, next: 0 });
  };
  for (const start of imports.keys()) {
    meet(start);
    while (path.length > 0) {
      const step = path[path.length - 1];
      const imported = imports.get(step.id) ?? [];
      if (step.next < imported.length) meet(imported[step.next++]);
      else {
        ordered.push(step.id);
        path.pop();
      }
    }
  }
  return ordered;
}
