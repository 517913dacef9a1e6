import type { ReactNode } from 'react';

/** On phones the banner host sits in the app's own tree; the platform draws it above dialogs. */
export function BannerLayer({ children }: { children: ReactNode }) {
  return children;
}
