/*
 * Checks InputField by rendering it and reading the props, texts and roles that come out. The
 * input is mostly found by its spoken name, which falls back to the shown placeholder, so the
 * placeholder passed in doubles as the search key. Several tests render once and then rerender
 * with one prop changed, to compare the default with the screen's choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { Images } from '../../res/Images';
import { InputField } from './InputField';

describe('InputField', () => {
  // Each row holds the case name, the placeholder passed and the one expected on the input.
  it.each([
    ['the empty text shows the default', '', 'Enter here'],
    ['an absent one shows none', undefined, undefined],
    ['a text shows itself', 'Email', 'Email'],
  ])('placeholder: %s', (_name, placeholder, shown) => {
    // The explicit spoken name keeps the input findable in the row where no placeholder is shown.
    render(<InputField placeholder={placeholder} accessibilityLabel="field" />);
    expect(screen.getByLabelText('field').props.placeholder).toBe(shown);
  });

  it('draws a placeholder in grey unless the screen picks its own colour', () => {
    const view = render(<InputField placeholder="Email" />);
    expect(screen.getByLabelText('Email').props.placeholderTextColor).toBe('#999999');
    view.rerender(<InputField placeholder="Email" placeholderTextColor="#123456" />);
    expect(screen.getByLabelText('Email').props.placeholderTextColor).toBe('#123456');
  });

  it('is read-only only when editable is false, and keeps return disabled while empty', () => {
    const view = render(<InputField placeholder="Name" />);
    // A function rather than a stored element, so each check after a rerender queries the current
    // tree.
    const input = () => screen.getByLabelText('Name');
    expect(input().props.editable).toBe(true);
    expect(input().props.enablesReturnKeyAutomatically).toBe(true);
    view.rerender(<InputField placeholder="Name" editable={false} />);
    expect(input().props.editable).toBe(false);
  });

  it('shows an error only when it is not empty', () => {
    const view = render(<InputField placeholder="Email" errorMessage="" />);
    expect(screen.queryByText('Please enter email.')).toBeNull();
    view.rerender(<InputField placeholder="Email" errorMessage="Please enter email." />);
    expect(screen.getByText('Please enter email.')).toBeTruthy();
  });

  it('makes an icon a button only when it has an action', () => {
    const toggle = jest.fn();
    render(
      <InputField
        placeholder="Password"
        leftIconSource={Images.PASSWORD}
        rightIconSource={Images.SHOW_PASSWORD}
        rightIconLabel="Show password"
        rightOnPress={toggle}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The left icon has no `leftOnPress`, so it must render as a plain picture; the toggle is the
    // single button left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('puts the cursor in the input on a press anywhere on its row, and keeps the handle', () => {
    const handle = createRef<TextInput>();
    const filter = jest.fn();
    render(
      <InputField
        placeholder="Search"
        inputRef={handle}
        rightIconSource={Images.FILTER}
        rightIconLabel="Filters"
        rightOnPress={filter}
      />,
    );
    // Reaches the input's instance, whose `focus` is a mock under the Jest setup, so focus calls
    // can be counted.
    const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    expect(handle.current).toBe(input);
    // Drops any earlier calls, so the counts below start from zero.
    input.focus.mockClear();
    // The row's empty part beside the icons: the press reaches the row, not the input.
    fireEvent.press(screen.getByLabelText('Search').parent!);
    expect(input.focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(filter).toHaveBeenCalledTimes(1);
    // Still one: the press on the icon is handled there and must not reach the row, which would
    // focus the input a second time.
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('turns autocorrection and spelling marks off unless the screen asks for them', () => {
    const view = render(<InputField placeholder="Surname" />);
    const input = () => screen.getByLabelText('Surname');
    expect(input().props).toMatchObject({ autoCorrect: false, spellCheck: false });
    // The screen's props are spread after the shared defaults, so an explicit true wins over them.
    view.rerender(<InputField placeholder="Surname" autoCorrect spellCheck />);
    expect(input().props).toMatchObject({ autoCorrect: true, spellCheck: true });
  });
});
