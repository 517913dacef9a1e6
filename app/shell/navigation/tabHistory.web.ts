/**
 * In the browser every change of tab is a step of the page's history, so back and forward walk
 * the tabs in the order the user visited them, as they walk the screens within a tab.
 */
export const TAB_BACK_BEHAVIOR = 'fullHistory' as const;
