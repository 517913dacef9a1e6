/** The one dynamic import of the form pickers, kept apart so tests can load it synchronously. */
export function loadFormPickers() {
  return import('../formPickers');
}
