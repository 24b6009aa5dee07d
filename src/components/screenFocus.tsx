import { createContext, useContext } from 'react';

// True outside any screen: a kit piece drawn on its own is in front.
const ScreenFocusContext = createContext(true);

/** Given by the frame of each screen: whether that screen is the one in front. */
export const ScreenFocusProvider = ScreenFocusContext.Provider;

/** Whether the screen around the caller is the one in front. */
export const useScreenInFront = () => useContext(ScreenFocusContext);
