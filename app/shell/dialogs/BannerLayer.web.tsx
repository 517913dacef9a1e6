import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

// Dialogs on the web are portals at z-index 9999; banners go in a layer above them, so a banner
// raised while a dialog is open is readable instead of dimmed under its backdrop.
const layer = {
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  position: 'fixed',
  zIndex: 10000,
} as unknown as ViewStyle;

export function BannerLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return children;
  return createPortal(
    // A live region, so a screen reader reads each banner as it appears.
    <View style={layer} pointerEvents="box-none" role="status" aria-live="polite">
      {children}
    </View>,
    document.body,
  );
}
