/** Names that screen readers (and the browser tests) use for the kit's icon-only controls. */
export const a11yLabels = {
  BACK: 'Back',
  HEADER_RIGHT: 'More',
  HEADER_SECOND_RIGHT: 'More options',
  ADD_FAVORITE: 'Add to favorites',
  REMOVE_FAVORITE: 'Remove from favorites',
  FIELD_LEFT_ICON: 'Field action',
  FIELD_RIGHT_ICON: 'Field option',
  FIELD_SECOND_RIGHT_ICON: 'Field second option',
  IMAGE_LOADING: 'Loading picture',
  TAB_BAR: 'Main menu',
} as const;
