/*
 * Turns typing into a filtered country list. Each change restarts a wait, the end of the wait or a
 * submit runs the filter, and each run starts the spinner hold. Refs carry what timers and stable
 * callbacks need between renders, while state carries what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { collapseSpaces } from '../../core/textRules';
import { filterCountries } from './countryFilter';
import type { CountryRecord } from './eventListData';
import { useLatest } from '../../core/useLatest';

export const SEARCH_WAIT_MS = 500;
export const SPINNER_HOLD_MS = 1000;

/** The country picker's search: folding, the typing pause, the filter and its spinner. */
export function useCountrySearch(countries: CountryRecord[]) {
  const [searchText, setSearchText] = useState('');
  const [filtered, setFiltered] = useState<CountryRecord[]>([]);
  const [searching, setSearching] = useState(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const spinner = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A copy of the text that submit can read at once, without being rebuilt for each keystroke.
  const current = useRef('');
  const source = useLatest(countries);

  useEffect(
    () => () => {
      clearTimeout(wait.current);
      clearTimeout(spinner.current);
    },
    [],
  );

  // The text of the last filter run: before any run, the previous result is the whole list.
  const filteredFor = useRef('');

  const runFilter = useCallback(
    (text: string) => {
      // Read before filteredFor changes below, because React may run the state updater later, when
      // the ref already holds the new text.
      const whole = filteredFor.current === '';
      setFiltered((previous) =>
        filterCountries(source.current, text, whole ? source.current : previous),
      );
      filteredFor.current = text;
      clearTimeout(spinner.current);
      spinner.current = setTimeout(() => setSearching(false), SPINNER_HOLD_MS);
    },
    [source],
  );

  const changeText = useCallback(
    (raw: string) => {
      const text = collapseSpaces(raw);
      current.current = text;
      setSearchText(text);
      setSearching(true);
      clearTimeout(wait.current);
      wait.current = setTimeout(() => runFilter(text), SEARCH_WAIT_MS);
    },
    [runFilter],
  );

  const submit = useCallback(() => {
    setSearching(true);
    // Drops the pending wait, which would otherwise run the same filter again and prolong the
    // spinner.
    clearTimeout(wait.current);
    runFilter(current.current);
  }, [runFilter]);

  /** Once the picker has closed the search starts over. */
  const reset = useCallback(() => {
    clearTimeout(wait.current);
    clearTimeout(spinner.current);
    current.current = '';
    filteredFor.current = '';
    setSearchText('');
    setSearching(false);
  }, []);

  const showing = searchText === '' ? countries : filtered;
  // Before the first run filtered is empty although nothing has been searched, so the searching
  // check holds the notice back.
  const notFound = !searching && searchText !== '' && filtered.length === 0;

  return { searchText, searching, showing, notFound, changeText, submit, reset };
}
