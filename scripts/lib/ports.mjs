/**
 * A port from the environment, else the fallback.
 * @param {string} name
 * @param {number} fallback
 */
export function portFrom(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} is not a port: ${value}`);
  }
  return port;
}
