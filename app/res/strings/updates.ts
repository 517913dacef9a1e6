/** The offer of a new build of the web app; apart, so they load with the offer itself. */
export const UpdateStrings = {
  UPDATE_READY: 'A new version of Gatevo is ready.',
  UPDATE_RELOAD: 'Reload',
  UPDATE_LATER: 'Later',
} as const;
