// Minimal multipart/form-data reader: enough for one file part from the avatar upload.

/**
 * @typedef {{ name: string, filename: string | null, contentType: string | null, data: Buffer }} Part
 */

/**
 * The boundary of a multipart/form-data content type, or null when it is not one.
 * @param {string | undefined} contentType
 */
export function multipartBoundary(contentType) {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/**
 * @param {string} header a Content-Disposition value
 * @param {string} key
 */
function dispositionParam(header, key) {
  const m = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`(?:^|;)\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return m ? m[1] : null;
}

/**
 * Splits a multipart body into its parts. Returns null when the body is not well formed.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {Part[] | null}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {Part[]} */
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return null;
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return null;
    /** @type {Record<string, string>} */
    const headers = {};
    for (const line of body.subarray(at, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === null) return null;
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'] ?? null,
      data: body.subarray(headEnd + 4, next),
    });
    at = next + 2;
  }
}
