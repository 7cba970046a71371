import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { isImageRef } from '../ports/imageRefs';
import { useRuntimePorts } from '../ports/RuntimePortsProvider';

export type StoredImageProps = Omit<ImageProps, 'source'> & {
  /** What the record keeps: a picture reference, a location or a data URI. */
  uri: string | undefined;
};

/**
 * Shows a picture the record names. A reference is looked up in the media port; a plain
 * location or data URI (records saved by older builds hold those) is shown as it is. Until a
 * reference resolves, or when it cannot, nothing is drawn.
 */
export function StoredImage({ uri, ...props }: StoredImageProps) {
  const { media } = useRuntimePorts();
  const [resolved, setResolved] = useState<{ ref: string; uri: string | undefined } | null>(null);

  useEffect(() => {
    if (!isImageRef(uri)) return undefined;
    let alive = true;
    media.resolveImage(uri).then(
      (found) => alive && setResolved({ ref: uri, uri: found }),
      () => alive && setResolved({ ref: uri, uri: undefined }),
    );
    return () => {
      alive = false;
    };
  }, [media, uri]);

  const shown = isImageRef(uri) ? (resolved?.ref === uri ? resolved.uri : undefined) : uri;
  if (!shown) return null;
  return <Image {...props} source={{ uri: shown }} />;
}
