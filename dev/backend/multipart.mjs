// multipart/form-data bodies, read by the platform's own form-data parser.

/**
 * @typedef {{ name: string, filename: string | null, contentType: string | null, data: Buffer }} Part
 */

/**
 * Whether a content type is multipart/form-data (with or without its boundary).
 * @param {string | undefined} contentType
 */
export function isMultipart(contentType) {
  return !!contentType && /^multipart\/form-data\b/i.test(contentType);
}

/**
 * Splits a multipart body into its parts, in order. Returns null when the body is not well
 * formed or the content type names no boundary.
 * @param {Buffer} body
 * @param {string} contentType the request's Content-Type, boundary included
 * @returns {Promise<Part[] | null>}
 */
export async function parseMultipart(body, contentType) {
  let form;
  try {
    form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
  /** @type {Part[]} */
  const parts = [];
  for (const [name, value] of form) {
    parts.push(
      typeof value === 'string'
        ? { name, filename: null, contentType: null, data: Buffer.from(value, 'utf8') }
        : {
            name,
            filename: value.name,
            contentType: value.type || null,
            data: Buffer.from(await value.arrayBuffer()),
          },
    );
  }
  return parts;
}
