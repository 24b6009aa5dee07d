/*
 * Checks the order of modules on small hand-made import graphs, then on one very deep chain. Each
 * case gives the entries, each a module with its imports, and the expected order.
 */
import { inDependencyOrder } from './dependencyOrder';

/**
 * A Map keeps insertion order, so the order of the entries is the "order given" that decides
 * between unrelated modules.
 */
const graph = (entries: [number, number[]][]) => new Map(entries);

describe('the order modules run in', () => {
  it.each([
    [
      'each after what it imports, deepest first',
      [
        [1, [2, 3]],
        [2, [4]],
        [3, []],
        [4, []],
      ],
      [4, 2, 3, 1],
    ],
    [
      'a module imported twice runs once, where first needed',
      [
        [1, [3, 2]],
        [2, [3]],
        [3, []],
      ],
      [3, 2, 1],
    ],
    [
      'unrelated modules in the order given',
      [
        [7, []],
        [5, []],
        [6, []],
      ],
      [7, 5, 6],
    ],
    [
      'imports from outside left out',
      [
        [1, [90, 2]],
        [2, [91]],
      ],
      [2, 1],
    ],
    [
      'in a circle, the module met first last',
      [
        [1, [2]],
        [2, [3]],
        [3, [1]],
      ],
      [3, 2, 1],
    ],
    [
      'a module importing itself',
      [
        [1, [1, 2]],
        [2, []],
      ],
      [2, 1],
    ],
  ] as [string, [number, number[]][], number[]][])('%s', (_, entries, order) => {
    expect(inDependencyOrder(graph(entries))).toEqual(order);
  });

  it('goes deep without running out of stack', () => {
    // Module 0 imports 1, 1 imports 2, and so on up to 4999, which imports nothing and so must
    // come first in the result.
    const chain = graph(Array.from({ length: 5000 }, (_, at) => [at, at < 4999 ? [at + 1] : []]));
    expect(inDependencyOrder(chain)).toEqual(Array.from({ length: 5000 }, (_, at) => 4999 - at));
  });
});
