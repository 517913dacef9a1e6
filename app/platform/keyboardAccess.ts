/** Phones have no keyboard focus to draw or keys to map. */
export function installKeyboardAccess(_focusColour: string): void {}
