/*
 * Runs the form hook without any screen and checks how values, messages and sending depend on each
 * other. Typed changes go through the cleaners, submit runs the check and either fills in the
 * messages or calls send, and reset returns to the initial values. State changes are wrapped in
 * act so that the next read sees the new render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useForm } from './useForm';

type Values = { name: string; code: string; agreed: boolean };

const INITIAL: Values = { name: '', code: '', agreed: false };

/**
 * Returns form as a function because each render yields a new result; a stored one would go stale
 * after the first change.
 */
function renderForm(send = jest.fn()) {
  const hook = renderHook(() =>
    useForm<Values>({
      initial: INITIAL,
      clean: { name: (text) => text.replace(/\s+/g, ' '), code: (text) => text.replace(/\D/g, '') },
      // A field passes with either an empty string or undefined; both forms are used here on
      // purpose of covering them.
      check: (v) => ({
        name: v.name.trim() === '' ? 'Name?' : '',
        code: v.code.length !== 4 ? 'Code?' : '',
        agreed: v.agreed ? undefined : 'Agree?',
      }),
      send,
    }),
  );
  return { form: () => hook.result.current, send };
}

describe('useForm', () => {
  it('shows every failing message at once, sends nothing and names the failing fields in order', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { form, send } = renderForm();
    act(() => form().set('code', '12'));
    let failing: (keyof Values)[] = [];
    act(() => {
      // submit returns the failing names at once, in the order of the fields, so a caller need not
      // wait for the messages to render.
      failing = form().submit();
    });
    expect(dismiss).toHaveBeenCalled();
    expect(failing).toEqual(['name', 'code', 'agreed']);
    expect(form().messages).toEqual({ name: 'Name?', code: 'Code?', agreed: 'Agree?' });
    expect(send).not.toHaveBeenCalled();
  });

  it('a change is cleaned and clears its own message only', () => {
    const { form } = renderForm();
    act(() => void form().submit());
    act(() => form().set('code', '1a2-3 4'));
    act(() => form().set('name', 'Mary   Ann'));
    // The cleaner drops everything but digits, so "1a2-3 4" becomes "1234". The two edited fields
    // lose their messages, while "agreed" keeps the one from the earlier submit.
    expect(form().values).toEqual({ name: 'Mary Ann', code: '1234', agreed: false });
    expect(form().messages).toEqual({ name: '', code: '', agreed: 'Agree?' });
  });

  it('sends a passing form, with a change made in the same press, and clears the messages', () => {
    const { form, send } = renderForm();
    act(() => void form().submit());
    act(() => {
      // All three changes and the submit share one act, with no render in between, so submit has
      // to read the latest values and not those of the last render.
      form().set('name', 'Ana');
      form().set('code', '4321');
      form().set('agreed', true);
      expect(form().submit()).toEqual([]);
    });
    expect(send).toHaveBeenCalledWith({ name: 'Ana', code: '4321', agreed: true });
    expect(form().messages).toEqual({ name: '', code: '', agreed: '' });
  });

  it('takes messages and values from outside, and starts over on reset', () => {
    const { form } = renderForm();
    act(() => {
      form().fill({ name: '  Loaded  ' });
      form().setMessage('code', 'Wrong code');
    });
    // Filled values are stored as given; only typing passes through the cleaner.
    expect(form().values.name).toBe('  Loaded  ');
    expect(form().messages.code).toBe('Wrong code');
    // Reset clears the message set from outside as well as the filled value.
    act(() => form().reset());
    expect(form().values).toEqual(INITIAL);
    expect(form().messages).toEqual({ name: '', code: '', agreed: '' });
  });
});
