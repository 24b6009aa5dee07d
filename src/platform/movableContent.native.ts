import type { MovableContent } from './movableContent.types';

export type { MovableContent } from './movableContent.types';

/** None on phones: a native view stays where it is made, and cannot move without being made again. */
export const movableContent: (() => MovableContent) | undefined = undefined;
