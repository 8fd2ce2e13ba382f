// A multipart/form-data reader for the uploads: text fields and file parts, bytes kept as sent.

export interface FilePart {
  /**
   * The form field's name; several files may share it.
   */
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  /**
   * A field name sent twice keeps its last value, while files are all kept in the order sent.
   */
  fields: Record<string, string>;
  files: FilePart[];
}

/** The boundary of a multipart/form-data content type, or null. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  // The quoted form may contain spaces and semicolons; the bare form ends at either.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function headerParam(header: string, name: string): string | null {
  // The leading semicolon keeps a search for `name` from matching inside `filename`.
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  // An empty quoted value returns an empty string and not null, so a part with `filename=""` still
  // counts as a file.
  return match ? match[1]! : null;
}

/** Parts of the body; null when it is not well-formed multipart with this boundary. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const out: MultipartBody = { fields: {}, files: [] };
  // Anything before the first delimiter is skipped.
  let pos = raw.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    // Each round begins with `pos` at the start of a delimiter.
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(pos, pos + 2).toString('latin1') === '--') return out;
    if (raw.subarray(pos, pos + 2).toString('latin1') !== '\r\n') return null;
    pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = new Map<string, string>();
    for (const line of raw.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      // Names are lowercased for the lookups below; a line with no colon, or starting with one, is
      // ignored.
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    // The line break before a delimiter belongs to it, so it is part of the search and stays out
    // of the data.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const data = raw.subarray(headerEnd + 4, next);
    const disposition = headers.get('content-disposition') ?? '';
    const field = headerParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || field === null) return null;
    const fileName = headerParam(disposition, 'filename');
    if (fileName === null) {
      out.fields[field] = data.toString('utf8');
    } else {
      // `subarray` shares memory with `raw`; the copy lets the file outlive it and stay unaffected
      // by changes to it.
      out.files.push({ field, fileName, contentType: headers.get('content-type') ?? 'application/octet-stream', data: Buffer.from(data) });
    }
    // Steps over the line break only, landing on the delimiter that the next round expects.
    pos = next + 2;
  }
}
