/** The one dynamic import of the country picker, kept apart so tests can load it synchronously. */
export function loadCountryPicker() {
  return import('./CountryPicker');
}
