import { createContext, useContext } from 'react';

const SplashOverContext = createContext(true);

/** Set by the shell: false while the start-up splash still covers the screens under it. */
export const SplashOverProvider = SplashOverContext.Provider;

/**
 * Whether the start-up splash has ended. Screens are mounted under the splash so that they
 * are ready when it ends; work a user should see start (a permission prompt, a timer, the
 * real-time channel) waits for this. Outside the shell it is always true.
 */
export const useSplashOver = (): boolean => useContext(SplashOverContext);
