/** Display texts of the profile, profile editing and content pages that the main tables lack. */
export const ProfileStrings = {
  SHARE_TITLE: 'Hey look what I have found, An amazing application for Ticket Booking.',
  SHARE_SUBJECT: 'Gatevo',
  SHARE_COPIED: 'The invitation has been copied. Paste it wherever you want to share it.',
  SHARE_FAILED: 'Sharing is not available on this device.',
  // Spoken names of controls that show only a picture.
  EDIT_PROFILE_LABEL: 'Edit profile',
  PROFILE_PICTURE_LABEL: 'Profile picture',
  CHOOSE_PICTURE_LABEL: 'Choose a picture',
  REMOVE_PICTURE_LABEL: 'Remove picture',
  NOT_A_PICTURE: 'That file is not a picture. Please choose a photo.',
} as const;
