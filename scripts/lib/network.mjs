// Which addresses `npm start` listens on and prints (no dependencies: runs before `npm ci`).
import { networkInterfaces } from 'node:os';

/** `npm start -- --lan` or QUILLET_LAN=1: serve the machine's network, not only loopback. */
export const wantsLan = (argv, env) =>
  argv.includes('--lan') || ['1', 'true', 'yes'].includes((env.QUILLET_LAN ?? '').trim().toLowerCase());

/**
 * The machine's IPv4 addresses that another device on its network can reach: not
 * loopback and not link-local (169.254.x.x, which a missing DHCP answer leaves behind).
 */
export const lanAddresses = (interfaces = networkInterfaces()) =>
  Object.values(interfaces)
    .flat()
    .filter((entry) => entry && (entry.family === 'IPv4' || entry.family === 4) && !entry.internal)
    .map((entry) => entry.address)
    .filter((address) => !address.startsWith('169.254.'));

/**
 * Where the backend listens and the addresses to print. On loopback (the default) the
 * one address is the machine's own; with the network, loopback for this machine's
 * browser and each network address for a phone.
 */
export const listenPlan = ({ lan, host, port, interfaces }) => {
  if (!lan) return { host: host ?? '127.0.0.1', local: `http://${host ?? '127.0.0.1'}:${port}`, phone: [] };
  const listenOn = host ?? '0.0.0.0';
  const everywhere = listenOn === '0.0.0.0' || listenOn === '::';
  const phone = everywhere
    ? lanAddresses(interfaces).map((address) => `http://${address}:${port}`)
    : [`http://${listenOn}:${port}`];
  return { host: listenOn, local: `http://${everywhere ? '127.0.0.1' : listenOn}:${port}`, phone };
};
