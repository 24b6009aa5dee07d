import { createContext, useContext, type ReactNode } from 'react';

import { DEFAULT_RTL } from '../lib/config';

// The language, and with it the direction, changes only across a restart: set once at the root.
const DirectionContext = createContext(DEFAULT_RTL);

export function DirectionProvider({ rtl, children }: { rtl: boolean; children?: ReactNode }) {
  return <DirectionContext.Provider value={rtl}>{children}</DirectionContext.Provider>;
}

/** Whether the kit lays out right to left. */
export const useRtl = () => useContext(DirectionContext);
