// HTTP plumbing shared by the server and its test controls.

export const JSON_TYPE = 'application/json;charset=UTF-8';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** @param {string} hostname */
export function isLoopbackHost(hostname) {
  return (
    LOOPBACK_HOSTS.has(hostname) || hostname.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(hostname)
  );
}

/** Origins of pages served from this machine or of the phone shells' web views. @param {string} origin */
function isLocalOrigin(origin) {
  try {
    const url = new URL(origin);
    return url.protocol === 'capacitor:' || url.protocol === 'ionic:' || isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/** The host name of a Host header value, without its port. @param {string} host */
export function hostName(host) {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.lastIndexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** A Host header that is safe to put into picture addresses, or null. @param {string | undefined} host */
export function validHost(host) {
  return host && HOST_HEADER.test(host) ? host : null;
}

/**
 * CORS headers for every answer. App paths and pictures allow any origin (the web build,
 * the phone shells, the test runner); the test controls answer only local origins, since
 * their recordings hold tokens and passwords.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {boolean} localOnly
 */
export function setCors(req, res, localOnly) {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Vary', 'Origin');
    if (!localOnly || isLocalOrigin(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,DELETE,OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    asked && /^[\w\s,-]+$/.test(asked) ? asked : 'token,content-type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string | Buffer} body
 * @param {string} contentType
 * @param {Record<string, string>} [headers]
 */
export function send(res, status, body, contentType, headers = {}) {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

/** @param {import('node:http').ServerResponse} res @param {number} status @param {unknown} value */
export function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), JSON_TYPE);
}

export class BodyTooLarge extends Error {}

/**
 * Reads the whole request body, refusing more than `limit` bytes.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
