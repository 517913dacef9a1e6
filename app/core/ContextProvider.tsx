import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { isEmpty } from './emptiness';
import { BUILT_IN_THEME, type ColorTheme } from './appState';
import { clearSession } from './preferences';
import { fetchTheme, type ThemeResult } from './themeFetch';

export type { ColorTheme } from './appState';

/** One date filter of the event lists. */
export type DateFilterChip = {
  id: number | string;
  title: string;
  total: number | string;
  selected: boolean;
};

export type ContextData = {
  /** True once the theme fetch has ended; nothing of the app is drawn before. */
  dataUpdate: boolean;
  colorTheme: ColorTheme;
  /** "Y" makes the update prompt mandatory. */
  foceUpdate: string;
  version: string;
  shareContent: string;
  locationKey: string;
  dateFilterData: DateFilterChip[];
  setDateFilterData: (list: DateFilterChip[] | null | undefined) => void;
  /** Deletes the stored session (token, user record, saved tickets). */
  removeData: () => Promise<void>;
};

// Signing out and removing the account end the session where every other sign-out does.
const removeData = (): Promise<void> => clearSession();

const initialTheme: ThemeResult = {
  colorTheme: { ...BUILT_IN_THEME },
  foceUpdate: '',
  version: '',
  shareContent: '',
  locationKey: '',
};

/** What components see when drawn outside the provider (tests of single components). */
const fallback: ContextData = {
  dataUpdate: false,
  ...initialTheme,
  dateFilterData: [],
  setDateFilterData: () => undefined,
  removeData,
};

const AppContext = createContext<ContextData>(fallback);

export function useAppContext(): ContextData {
  return useContext(AppContext);
}

type Props = {
  children?: ReactNode;
  /** The theme fetch: by default sent when the provider mounts; the app root starts it sooner. */
  loadTheme?: () => Promise<ThemeResult>;
};

export function ContextProvider({ children, loadTheme = fetchTheme }: Props) {
  const [theme, setTheme] = useState<ThemeResult>(initialTheme);
  const [dataUpdate, setDataUpdate] = useState(false);
  const [dateFilterData, setDateFilters] = useState<DateFilterChip[]>([]);

  useEffect(() => {
    let mounted = true;
    loadTheme()
      .catch(() => initialTheme)
      .then((result) => {
        if (!mounted) return;
        setTheme(result);
        // Last, so the navigator never draws with the colours still unset.
        setDataUpdate(true);
      });
    return () => {
      mounted = false;
    };
    // The theme is fetched once per run; a new theme takes effect at the next start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setDateFilterData = useCallback((list: DateFilterChip[] | null | undefined) => {
    setDateFilters(Array.isArray(list) && !isEmpty(list) ? list : []);
  }, []);

  const value = useMemo<ContextData>(
    () => ({ dataUpdate, ...theme, dateFilterData, setDateFilterData, removeData }),
    [dataUpdate, theme, dateFilterData, setDateFilterData],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
