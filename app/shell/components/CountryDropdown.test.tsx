/*
 * Takes the drop-down through one full cycle, closed, open, then closed again by a choice, reading
 * the arrow's rotation at each stage and the callbacks and the list at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COUNTRY_LIST } from '../../core/countries';
import { CountryDropdown } from './CountryDropdown';

/**
 * Merges the arrow's styles and reads the transform: the closed look adds a half turn and the open
 * one adds none, so undefined here means open.
 */
const turn = () => StyleSheet.flatten(screen.getByTestId('country-arrow').props.style).transform;

describe('CountryDropdown', () => {
  it('points its arrow down while closed and up while open; a choice closes it', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <CountryDropdown
        options={COUNTRY_LIST}
        value=""
        onChange={onChange}
        onClose={onClose}
        label="Country*"
        placeholder="Country*"
        tint="#123456"
        message="Please select country."
      />,
    );
    expect(turn()).toEqual([{ rotate: '180deg' }]);
    expect(screen.getByText('Please select country.')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Country*' }));
    expect(turn()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Canada' }));
    expect(onChange).toHaveBeenCalledWith('Canada');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(turn()).toEqual([{ rotate: '180deg' }]);
    expect(screen.queryByTestId('country-list')).toBeNull();
  });
});
