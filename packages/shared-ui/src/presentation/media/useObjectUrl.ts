import { useEffect, useState } from 'react';

/** An object URL for bytes or a file, made with the view and revoked when it goes or the data change. */
export function useObjectUrl(data: Uint8Array | Blob | undefined, mimeType?: string): string | undefined {
  const [made, setMade] = useState<{ data: Uint8Array | Blob; url: string }>();
  useEffect(() => {
    if (data === undefined || typeof URL.createObjectURL !== 'function') return;
    if (data instanceof Uint8Array && data.length === 0) return;
    const blob = data instanceof Uint8Array ? new Blob([data as Uint8Array<ArrayBuffer>], mimeType ? { type: mimeType } : {}) : data;
    const url = URL.createObjectURL(blob);
    setMade({ data, url });
    return () => URL.revokeObjectURL(url);
  }, [data, mimeType]);
  return made !== undefined && made.data === data ? made.url : undefined;
}
