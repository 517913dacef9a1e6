import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { loadQrRenderer } from './loadQrRenderer';
import { retryableLazy } from './retryableLazy';
import { Spinner } from '../Spinner';

type QrProps = ComponentProps<typeof import('react-native-qrcode-svg').default>;

// The QR renderer (with its SVG drawing) is only needed on the order details; it loads on demand.
const Renderer = retryableLazy<QrProps>('QR renderer', loadQrRenderer);

/** A QR code of `value`, drawn once the renderer has loaded; a spinner of the same size until then. */
export function QrCode(props: QrProps & { spinnerColor?: string }) {
  const { spinnerColor, ...rest } = props;
  const size = rest.size ?? 100;
  return (
    <Renderer
      {...rest}
      fallback={
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size="small" color={spinnerColor} />
        </View>
      }
    />
  );
}
