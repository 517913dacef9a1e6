import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { CSSProperties } from 'react';

import type { RemotePictureProps } from './RemotePicture';

/**
 * The browser's own picture element. Unlike the toolkit's image, it decodes off the main thread
 * and stops its download when it leaves the page, so cards that a fast scroll carries past cost
 * neither bandwidth nor decoding.
 */
export function RemotePicture({ uri, style, onLoad, onError, testID }: RemotePictureProps) {
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const element = picture.current;
    return () => {
      // Without a source the element drops its request (and fires no error).
      if (element && !element.complete) element.removeAttribute('src');
    };
  }, [uri]);

  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  const css: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    borderRadius: typeof borderRadius === 'number' ? borderRadius : undefined,
  };
  return (
    <img
      ref={picture}
      src={uri}
      // Decorative here: the box around it carries any label.
      alt=""
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
      style={css}
    />
  );
}
