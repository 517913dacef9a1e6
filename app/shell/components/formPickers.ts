// The pickers that forms of several screens share, loaded as one part of the web build.
export { CountryDropdown } from './CountryDropdown';
export { DatePickerModal } from './DatePickerModal';
