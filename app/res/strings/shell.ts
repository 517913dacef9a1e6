/** Display texts of the app shell (dialogs, splash, navigation) that the main tables lack. */
export const ShellStrings = {
  AGREE_CHECK_REQUIRED: 'Please mark the check box if you want to delete your account.',
  SCREEN_NOT_BUILT: 'This screen is not built yet.',
} as const;
