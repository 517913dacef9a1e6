/*
 * Checks where the label of the input sits, at rest inside the field or floated above it, and how
 * the error row, whole-field pressing and passed-through settings behave. The label moves over
 * time, so the label tests run on fake timers and call settle before reading its place; reading
 * earlier could catch it on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../res/Colors';
import { FloatingLabelInput, LABEL_MOVE_MS } from './FloatingLabelInput';
import { sizeFont, sizeWidth } from './sizes';

/**
 * The two end places of the label, built with the same size helpers the components use, so they
 * hold for whatever screen size the tests run with.
 */
const RESTING = { top: sizeWidth(6), fontSize: sizeFont(4) };
const FLOATING = { top: 0, fontSize: sizeFont(3.5) };

/**
 * Picks out just the two style values that tell the places apart, so other label styling can
 * change without failing these tests.
 */
function labelPlace() {
  const style = StyleSheet.flatten(screen.getByTestId('floating-label').props.style);
  return { top: style.top, fontSize: style.fontSize };
}

/**
 * Runs the clock 50 ms past the move's length so the last frame is surely in, inside act so that
 * React applies the updates it causes.
 */
function settle() {
  act(() => jest.advanceTimersByTime(LABEL_MOVE_MS + 50));
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock doesn't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput label', () => {
  // An empty text and an absent value differ: the first is known to be empty and rests the label,
  // while undefined floats it.
  it.each([
    ['the empty text rests it', '', RESTING],
    ['a text floats it', 'Jane', FLOATING],
    ['an absent value floats it', undefined, FLOATING],
  ])('%s from the start', (_name, value, place) => {
    render(<FloatingLabelInput label="First name" value={value} />);
    settle();
    expect(labelPlace()).toEqual(place);
  });

  it('floats while an empty field has focus and rests again when it leaves', () => {
    render(<FloatingLabelInput label="City" value="" />);
    const input = screen.getByLabelText('City');
    fireEvent(input, 'focus', { nativeEvent: {} });
    settle();
    expect(labelPlace()).toEqual(FLOATING);
    fireEvent(input, 'blur', { nativeEvent: {} });
    settle();
    expect(labelPlace()).toEqual(RESTING);
  });

  // No focus event is sent here, so the new value alone has to move the label.
  it('moves when the value changes from outside', () => {
    const view = render(<FloatingLabelInput label="City" value="" />);
    view.rerender(<FloatingLabelInput label="City" value="Lyon" />);
    settle();
    expect(labelPlace()).toEqual(FLOATING);
  });
});

describe('FloatingLabelInput error row', () => {
  it('shows the message and turns the cursor red only when there is one', () => {
    const view = render(<FloatingLabelInput label="Email" value="x" txtFocusColor="#123456" />);
    expect(screen.getByLabelText('Email').props.cursorColor).toBe('#123456');
    // Rendering again with the same focus colour shows that the message, not a changed colour,
    // turns the cursor red.
    view.rerender(
      <FloatingLabelInput label="Email" value="x" txtFocusColor="#123456" errMessage="Bad" />,
    );
    expect(screen.getByText('Bad')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.cursorColor).toBe(Colors.COLOR_RED);
  });

  it('is a plain field unless asked to be pressable as a whole', () => {
    const onPress = jest.fn();
    const view = render(<FloatingLabelInput label="Birthdate" value="" />);
    expect(screen.getByLabelText('Birthdate')).toBeEnabled();
    expect(screen.queryByRole('button')).toBeNull();
    // The button role appears only once viewOnPressDisabled is explicitly false; the first render,
    // without that prop, has no button.
    view.rerender(
      <FloatingLabelInput
        label="Birthdate"
        value=""
        viewOnPressDisabled={false}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Birthdate' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes input settings through unchanged', () => {
    const onChangeText = jest.fn();
    render(<FloatingLabelInput label="Card" value="" maxLength={19} onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Card');
    expect(input.props.maxLength).toBe(19);
    fireEvent.changeText(input, '4242');
    expect(onChangeText).toHaveBeenCalledWith('4242');
  });

  it('turns autocorrection and spelling marks off unless the screen asks for them', () => {
    const view = render(<FloatingLabelInput label="City" value="" />);
    expect(screen.getByLabelText('City').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
    });
    // The bare autoCorrect prop means true, and it has to win over the field's own default of
    // false.
    view.rerender(<FloatingLabelInput label="City" value="" autoCorrect />);
    expect(screen.getByLabelText('City').props.autoCorrect).toBe(true);
  });
});
