/*
 * Wires the search state, the filter sheet and the date picker into one screen. `useSearch` holds
 * the criteria and the results and `useSearchFilters` the sheet's unsaved choices, which reach the
 * criteria only through `applyFilter` or `clearFilter`. Each handler here passes an event to one
 * of them and adds what belongs to the screen: keyboard, picker, focus and navigation. Gaining
 * focus resets both hooks, and `useScreenLoad` gets a load that fetches the chips and repeats the
 * search in force.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { formatDay } from '../../core/dayText';
import type { EventSummary } from '../../core/eventSummary';
import { pageName } from '../../core/pageName';
import { rememberFocus } from '../../platform/focusReturn';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { SearchStrings } from '../../res/strings/search';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { DataScreen } from '../../shell/components/DataScreen';
import { DatePickerModal } from '../../shell/components/lazy/FormPickers';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { InputField, type InputHandle } from '../../shell/components/InputField';
import { sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { useOfflineBackKey } from '../../shell/navigation/backHandler';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { DateChipRow } from './DateChipRow';
import { FilterSheet } from './FilterSheet';
import { SearchResults } from './SearchResults';
import { activeFilterCount } from './searchRequest';
import { useSearch } from './useSearch';
import { useSearchFilters } from './useSearchFilters';

/**
 * Counted from the moment the screen gains focus. Exported so that a test can wait just past it.
 */
export const FOCUS_DELAY_MS = 200;

/**
 * Local midnight, so at 15:30 the earliest date is still 00:00 today and the present day can be
 * picked.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/** The Search tab: events by keyword, date chip or picked date, and the filter sheet. */
export function Search({ navigation }: AppScreenProps<'Search'>) {
  const { primary, secondary } = useAppContext().safeTheme;
  const input = useRef<InputHandle>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set when the filter sheet opens and called when it has closed, to put the focus back where it
  // was.
  const returnFocus = useRef<() => void>(undefined);

  const search = useSearch({ onSignInNeeded: () => navigation.navigate('Login') });
  // Comes after `useSearch` because it reads the criteria and hands countries and applied filters
  // back to it.
  const filters = useSearchFilters({
    setLoading: search.setSheetLoading,
    criteria: search.criteria,
    onCountries: search.setCountries,
    onApply: search.applyFilter,
    onClearAll: search.clearFilter,
  });

  // Counts the applied filter, not the one being edited, so the badge stays the same until Apply
  // or Clear all.
  const activeFilters = activeFilterCount(search.criteria, search.countries, filters.bounds);

  // Each return starts from nothing. Before the load below, so a return finds no search to rerun.
  const { reset } = search;
  // Taken out of its object so that the callback below depends on the function alone. While the
  // screen is focused, a new callback runs the effect again, so an unstable `reset` would wipe a
  // search in progress.
  const resetFilters = filters.reset;
  useFocusEffect(
    useCallback(() => {
      reset();
      resetFilters();
      setPickerOpen(false);
      // Leaving within the delay cancels the timer, so the field does not take the focus, or raise
      // the keyboard, over another screen.
      const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [reset, resetFilters]),
  );

  // The screen view, the date chips when nothing has brought them yet, and the search in force
  // again when the connection comes back.
  const { rerun, fetchChips } = search;
  const load = useCallback(() => {
    fetchChips();
    rerun();
  }, [fetchChips, rerun]);
  const { reachable } = useScreenLoad({ pageName: pageName.SEARCH_SCREEN, load });

  // The result tells whether the key was used: false when there is no screen to go back to, true
  // after going back.
  useOfflineBackKey(reachable, () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  // The keyboard closes only if the submit was accepted. `blurOnSubmit` is off so that the field
  // does not close it by itself.
  const onSubmit = () => {
    if (search.submitKeyword()) Keyboard.dismiss();
  };
  const onClear = () => {
    Keyboard.dismiss();
    search.clearKeyword();
  };
  // A true result means the chip needs a date first, so the picker opens.
  const onChip = (...args: Parameters<typeof search.onChipPress>) => {
    if (search.onChipPress(...args)) setPickerOpen(true);
  };
  // The date becomes "YYYY-MM-DD" text, such as "2031-05-06", which is the form the criteria keep
  // and the request sends.
  const onPicked = (date: Date) => {
    setPickerOpen(false);
    search.onDatePicked(formatDay(date));
  };
  // Keeps its identity between renders, so the rows are not handed a new function on each
  // keystroke. The slug serves as the event's id.
  const openEvent = useCallback(
    (event: EventSummary) => navigation.navigate('EventDetail', { eventID: event.slug }),
    [navigation],
  );
  // The focus has to be remembered before the sheet opens and takes it.
  const openFilters = () => {
    returnFocus.current = rememberFocus();
    filters.openSheet();
  };
  // Does nothing on the first screen of the stack, where the header still shows its back button.
  const goBack = () => navigation.canGoBack() && navigation.goBack();

  return (
    <DataScreen
      reachable={reachable}
      loading={search.loading}
      failure={search.failure}
      onRetry={search.retry}
      onBack={navigation.canGoBack() ? goBack : undefined}
      header={
        <>
          <HeaderBar
            headerTitle={SearchStrings.SEARCH}
            headerTitleTextStyle={{ color: primary }}
            leftIcon={Images.BACK}
            leftOnPress={goBack}
            leftLabel={a11yLabels.BACK}
          />
          <InputField
            inputRef={input}
            value={search.criteria.keyword}
            onChangeText={search.setKeyword}
            placeholder={SearchStrings.SEARCH}
            returnKeyType={Strings.KEYBOARD_KEY_SEARCH}
            blurOnSubmit={false}
            onSubmitEditing={onSubmit}
            leftIconSource={Images.TAB_SEARCH}
            rightIconSource={Images.FILTER}
            rightOnPress={openFilters}
            rightIconLabel={
              activeFilters > 0
                ? `${SearchStrings.FILTERS}, ${activeFilters}${SearchStrings.ACTIVE_SUFFIX}`
                : SearchStrings.FILTERS
            }
            rightIconBadge={activeFilters > 0 ? secondary : undefined}
            rightSecondIconSource={search.criteria.keyword.length > 0 ? Images.CLOSE : undefined}
            rightSecondOnPress={onClear}
            rightSecondIconLabel={SearchStrings.CLEAR_SEARCH_LABEL}
            style={styles.field}
            leftView={styles.leftIcon}
          />
          <DateChipRow
            chips={search.chips}
            onPress={onChip}
            pickedDay={search.criteria.pickedDate}
          />
        </>
      }
      overlays={
        <>
          <FilterSheet
            visible={filters.open}
            countries={search.countries}
            bounds={filters.bounds}
            pending={filters.pending}
            onPendingChange={filters.setPending}
            onApply={filters.apply}
            onClearAll={filters.clearAll}
            onDismiss={filters.dismiss}
            onClosed={() => returnFocus.current?.()}
            primaryColor={primary}
            secondaryColor={secondary}
          />
          <DatePickerModal
            visible={pickerOpen}
            value={startOfToday()}
            minimumDate={startOfToday()}
            accentColor={primary}
            onConfirm={onPicked}
            onCancel={() => setPickerOpen(false)}
          />
        </>
      }
    >
      <View style={styles.fill}>
        {search.searching ? (
          <SearchResults
            noResults={search.noResults}
            results={search.results}
            loadingMore={search.loadingMore}
            primaryColor={primary}
            onEndReached={search.loadNextPage}
            onOpenEvent={openEvent}
            onToggleFavorite={search.toggleFavorite}
          />
        ) : null}
      </View>
    </DataScreen>
  );
}

/**
 * `fill` gives the results the height left under the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginHorizontal: sizeWidth(4), marginTop: sizeWidth(2) },
  leftIcon: { width: '12%' },
});
