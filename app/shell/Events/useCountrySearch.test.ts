/*
 * Drives the search hook with fake timers, so the typing pause and the spinner hold are checked
 * exactly and without real waiting. Most cases call submit to run the filter at once and then
 * advance only the spinner time.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CountryRecord } from './eventListData';
import { SEARCH_WAIT_MS, SPINNER_HOLD_MS, useCountrySearch } from './useCountrySearch';

const country = (code: string, name: string): CountryRecord => ({
  id: code,
  code,
  name,
  selected: false,
});
const COUNTRIES = [country('KY', 'Cayman Islands'), country('US', 'United States')];
const names = (list: CountryRecord[]) => list.map((c) => c.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('country search', () => {
  // The second change comes at 400 ms and cancels the first wait, so the filter runs at 900 ms and
  // the spinner stops at 1900 ms. The four spaces typed are already folded to one in searchText.
  it('filters 500 ms after the last change and holds the spinner 1000 ms more', () => {
    const { result } = renderHook(() => useCountrySearch(COUNTRIES));
    act(() => result.current.changeText('uni'));
    act(() => jest.advanceTimersByTime(SEARCH_WAIT_MS - 100));
    act(() => result.current.changeText('united    st'));
    expect(result.current.searchText).toBe('united st');
    expect(result.current.searching).toBe(true);
    act(() => jest.advanceTimersByTime(SEARCH_WAIT_MS));
    expect(result.current.searching).toBe(true);
    act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS));
    expect(result.current.searching).toBe(false);
    expect(names(result.current.showing)).toEqual(['United States']);
  });

  // 'cay(' is no valid expression, so the single match found for 'cay' stays on show.
  it('keeps the last result while the text is no valid expression', () => {
    const { result } = renderHook(() => useCountrySearch(COUNTRIES));
    act(() => result.current.changeText('cay'));
    act(() => result.current.submit());
    act(() => result.current.changeText('cay('));
    act(() => result.current.submit());
    act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS));
    expect(names(result.current.showing)).toEqual(['Cayman Islands']);
    expect(result.current.notFound).toBe(false);
  });

  // No filter has run yet and the filtered state is still an empty array, so falling back on that
  // state would show no countries and report nothing found.
  it('keeps the whole list when the very first text is no valid expression', () => {
    const { result } = renderHook(() => useCountrySearch(COUNTRIES));
    act(() => result.current.changeText('('));
    act(() => result.current.submit());
    act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS));
    expect(names(result.current.showing)).toEqual(['Cayman Islands', 'United States']);
    expect(result.current.notFound).toBe(false);
  });

  it('reports nothing found, and shows every country again after a reset', () => {
    const { result } = renderHook(() => useCountrySearch(COUNTRIES));
    act(() => result.current.changeText('atlantis'));
    act(() => result.current.submit());
    // The filter has already come back empty, but the notice has to wait until the spinner stops.
    expect(result.current.notFound).toBe(false);
    act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS));
    expect(result.current.notFound).toBe(true);
    act(() => result.current.reset());
    expect(names(result.current.showing)).toEqual(['Cayman Islands', 'United States']);
  });
});
