import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useObjectUrl } from './useObjectUrl';

/** What a picture shows: bytes in memory, a URL already judged by the media rule, or nothing. */
export type VerdanImageSource =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'none' };

export interface VerdanImageFillProps {
  source: VerdanImageSource;
  /** Shown for no source and for one that cannot be loaded or decoded. */
  placeholder: ReactNode;
  fit?: 'cover' | 'contain';
  testId?: string;
}

/** A decorative picture filling its (positioned) box; a failed one gives the placeholder. */
export function VerdanImageFill({ source, placeholder, fit = 'cover', testId }: VerdanImageFillProps) {
  const bytesUrl = useObjectUrl(source.kind === 'bytes' ? source.bytes : undefined);
  const src = source.kind === 'bytes' ? bytesUrl : source.kind === 'url' ? source.url : undefined;
  const [failedSource, setFailedSource] = useState<string>();
  if (source.kind === 'none' || (src !== undefined && failedSource === src)) return <>{placeholder}</>;
  if (src === undefined) return null;
  return (
    <Box
      component="img"
      data-testid={testId}
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      onError={() => setFailedSource(src)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}
