import { createContext, useContext } from 'react';

// Whether the sections are in front of the viewer: their screen focused (no other screen covers
// it) and the app in the foreground. Outside a sections list they count as seen.
export const SectionsSeenContext = createContext(true);

export const useAreSectionsSeen = (): boolean => useContext(SectionsSeenContext);
