import { useEffect, useState } from 'react';

/** A photo being read: what to draw once it is in, and the share of its bytes read so far. */
export interface PhotoBytes {
  /** The address to draw; none while the bytes are still coming. */
  readonly src: string | null;
  /** 0 to 1 while the size is known, null while it is not. */
  readonly fraction: number | null;
}

/**
 * Reads a photo by its bytes, so the share already loaded can be shown. Where the photo cannot be
 * read that way (another host that does not allow it), the address itself is drawn, without a share.
 */
export function usePhotoBytes(url: string): PhotoBytes {
  const [state, setState] = useState<PhotoBytes & { readonly url: string }>({ url, src: null, fraction: 0 });
  useEffect(() => {
    if (url === '') return undefined;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const set = (next: PhotoBytes): void => {
      if (!abort.signal.aborted) setState({ url, ...next });
    };
    void (async () => {
      try {
        const answer = await fetch(url, { signal: abort.signal });
        if (!answer.ok || !answer.body) throw new Error(`photo ${answer.status}`);
        const total = Number(answer.headers.get('content-length')) || 0;
        const reader = answer.body.getReader();
        const parts: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          received += value.length;
          // A compressed answer's length counts fewer bytes than arrive.
          set({ src: null, fraction: total > 0 ? Math.min(1, received / total) : null });
        }
        const type = answer.headers.get('content-type') ?? '';
        objectUrl = URL.createObjectURL(new Blob(parts as BlobPart[], { type }));
        set({ src: objectUrl, fraction: 1 });
      } catch {
        set({ src: url, fraction: null });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  if (url === '') return { src: null, fraction: null };
  // A new address starts again from nothing read.
  return state.url === url ? state : { src: null, fraction: 0 };
}
