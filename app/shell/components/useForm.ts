import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLatest } from '../../core/useLatest';

/** One message per field; the empty text means the field shows none. */
export type FieldMessages<V> = Record<keyof V, string>;

/** The fields that hold text. */
export type TextField<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

export type FormOptions<V extends object> = {
  /** The values at start, and after `reset`. Their order is the order of the fields on screen. */
  initial: V;
  /** What a field keeps of a change: collapsed spaces, a trimmed password, digits only... */
  clean?: { [K in keyof V]?: (value: V[K]) => V[K] };
  /** Every field's check at once; a field left out, or given the empty text, passes. */
  check: (values: V) => Partial<FieldMessages<V>>;
  /** Runs only when every check passed. */
  send: (values: V) => void;
};

function noMessages<V extends object>(values: V): FieldMessages<V> {
  return Object.fromEntries(Object.keys(values).map((key) => [key, ''])) as FieldMessages<V>;
}

/**
 * A form's values, its per-field messages and its busy flag. A change clears the message of its
 * own field only; a submit closes the keyboard, shows every failing field's message at once and
 * sends only a form that passed.
 */
export function useForm<V extends object>(options: FormOptions<V>) {
  const [initial] = useState(options.initial);
  const [values, setValues] = useState(initial);
  const [messages, setMessages] = useState(() => noMessages(initial));
  const [busy, setBusy] = useState(false);
  // The values as last changed, so a submit right after a change (same press) sees it.
  const current = useRef(initial);
  const latest = useLatest(options);

  function store(next: V) {
    current.current = next;
    setValues(next);
  }

  function clearMessage(field: keyof V) {
    setMessages((all) => (all[field] === '' ? all : { ...all, [field]: '' }));
  }

  /** A change typed or picked by the user: cleaned, stored, and its own message cleared. */
  function set<K extends keyof V>(field: K, value: V[K]) {
    const clean = latest.current.clean?.[field];
    store({ ...current.current, [field]: clean ? clean(value) : value });
    clearMessage(field);
  }

  /** Values filled in from elsewhere (a loaded record), stored as they are; messages stay. */
  function fill(some: Partial<V>) {
    store({ ...current.current, ...some });
  }

  /** A message from outside the checks, such as a service answer or a hint while typing. */
  function setMessage(field: keyof V, message: string) {
    setMessages((all) => ({ ...all, [field]: message }));
  }

  function clearMessages() {
    setMessages(noMessages(initial));
  }

  function reset() {
    store(initial);
    clearMessages();
  }

  /** What a text input needs of its field: the text, the change and the message under it. */
  function textField<K extends TextField<V>>(field: K) {
    return {
      value: values[field] as string,
      onChangeText: (text: string) => set(field, text as V[K]),
      errorMessage: messages[field],
    };
  }

  /** Returns the failing fields in the order of the form, none when the form was sent. */
  function submit(): (keyof V)[] {
    Keyboard.dismiss();
    const { check, send } = latest.current;
    const form = current.current;
    const found = check(form);
    const next = noMessages(form);
    for (const field of Object.keys(next) as (keyof V)[]) next[field] = found[field] ?? '';
    setMessages(next);
    const failing = (Object.keys(next) as (keyof V)[]).filter((field) => next[field] !== '');
    if (failing.length === 0) send(form);
    return failing;
  }

  return {
    values,
    messages,
    busy,
    setBusy,
    set,
    fill,
    setMessage,
    clearMessages,
    reset,
    submit,
    textField,
  };
}

export type Form<V extends object> = ReturnType<typeof useForm<V>>;
