import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { BUILT_IN_THEME, type ColorTheme } from './appState';
import { themeShades, type ThemeShades } from './contrast';
import { clearSession } from './preferences';
import { displayText, isFlagSet, plainText, records } from './readers';
import { fetchTheme, type ThemeResult } from './themeFetch';

export type { ColorTheme } from './appState';
export type { ThemeShades } from './contrast';

/** One date filter of the event lists, as the app keeps it: texts and a flag. */
export type DateFilterChip = {
  /** Sent as `startdate`; "all" marks the chip that opens a date picker. */
  id: string;
  title: string;
  /** The count as the service sent it ("" when it sent none); 0 is a count too. */
  total: string;
  selected: boolean;
};

/** The chips of an `eventFilterArray`; anything that is no list of records reads as none. */
export function readDateFilterChips(list: unknown): DateFilterChip[] {
  return records(list).map((item) => ({
    id: plainText(item.id),
    title: displayText(item.title),
    total: plainText(item.total),
    selected: isFlagSet(item.selected),
  }));
}

export type ContextData = {
  /** True once the theme fetch has ended; nothing of the app is drawn before. */
  dataUpdate: boolean;
  /** The theme as sent: for decoration (icon tints, the tab underline, spinners). */
  colorTheme: ColorTheme;
  /** The theme's shades that stay readable: for text and for fills under white text. */
  safeTheme: ThemeShades;
  /** "Y" makes the update prompt mandatory. */
  foceUpdate: string;
  version: string;
  shareContent: string;
  locationKey: string;
  dateFilterData: DateFilterChip[];
  /** Takes an answer's `eventFilterArray` as it came; it is read here, once. */
  setDateFilterData: (list: unknown) => void;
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
  safeTheme: themeShades(initialTheme.colorTheme),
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

  const setDateFilterData = useCallback((list: unknown) => {
    setDateFilters(readDateFilterChips(list));
  }, []);

  // Derived once per theme: every screen reads the same shades.
  const safeTheme = useMemo(() => themeShades(theme.colorTheme), [theme.colorTheme]);
  const value = useMemo<ContextData>(
    () => ({ dataUpdate, ...theme, safeTheme, dateFilterData, setDateFilterData, removeData }),
    [dataUpdate, theme, safeTheme, dateFilterData, setDateFilterData],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
