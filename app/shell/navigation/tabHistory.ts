/**
 * Phones keep the platform's habit: back from another tab's first screen goes to the first tab.
 */
export const TAB_BACK_BEHAVIOR = 'firstRoute' as const;
