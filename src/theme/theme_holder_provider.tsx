import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

// The host of the app's one theme holder, without the holder's themes: the themes are built on Paper's
// theme and its colour library, which the first load does without. The holder's module hands in how to
// make one when it is evaluated, and only code that has imported it ever looks the holder up.

type Lookup = () => object;
const ThemeHolderContext = createContext<Lookup | null>(null);

let makeHolder: (() => object) | undefined;

/** Called once by the holder's module: how the host makes the holder on its first lookup. */
export function setThemeHolderFactory(factory: () => object): void {
  makeHolder = factory;
}

/** Hands out one theme holder, created on its first lookup and dropped with this component. */
export function ThemeHolderProvider({ children }: { children: ReactNode }) {
  const holder = useRef<object | null>(null);
  const lookup = useCallback(() => {
    if (!makeHolder) throw new Error('the theme holder is looked up before its module was loaded');
    return (holder.current ??= makeHolder());
  }, []);
  return <ThemeHolderContext.Provider value={lookup}>{children}</ThemeHolderContext.Provider>;
}

/** The host's lookup, for the holder's own hook. */
export function useThemeHolderLookup(): Lookup | null {
  return useContext(ThemeHolderContext);
}
