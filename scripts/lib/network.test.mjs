import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lanAddresses, listenPlan, wantsLan } from './network.mjs';

const iface = (address, { family = 'IPv4', internal = false } = {}) => ({ address, family, internal });

const INTERFACES = {
  lo: [iface('127.0.0.1', { internal: true }), iface('::1', { family: 'IPv6', internal: true })],
  wlan0: [iface('192.168.1.20'), iface('fe80::1', { family: 'IPv6' })],
  eth1: [iface('169.254.3.4')],
  // Node 18.0–18.3 reported the family as a number
  eth2: [iface('10.0.0.7', { family: 4 })],
};

describe('the LAN option of npm start', () => {
  for (const [argv, env, expected] of [
    [[], {}, false],
    [['--lan'], {}, true],
    [[], { QUILLET_LAN: '1' }, true],
    [[], { QUILLET_LAN: ' TRUE ' }, true],
    [[], { QUILLET_LAN: '0' }, false],
    [[], { QUILLET_LAN: '' }, false],
  ]) {
    test(`${JSON.stringify(argv)} ${JSON.stringify(env)} → ${expected}`, () => {
      assert.equal(wantsLan(argv, env), expected);
    });
  }

  test("lists the machine's reachable IPv4 addresses only", () => {
    assert.deepEqual(lanAddresses(INTERFACES), ['192.168.1.20', '10.0.0.7']);
    assert.deepEqual(lanAddresses({ lo: INTERFACES.lo }), []);
  });

  test('stays on loopback by default', () => {
    assert.deepEqual(listenPlan({ lan: false, host: undefined, port: 3000, interfaces: INTERFACES }), {
      host: '127.0.0.1',
      local: 'http://127.0.0.1:3000',
      phone: [],
    });
  });

  test('listens on every interface with the option and names each address for a phone', () => {
    assert.deepEqual(listenPlan({ lan: true, host: undefined, port: 3000, interfaces: INTERFACES }), {
      host: '0.0.0.0',
      local: 'http://127.0.0.1:3000',
      phone: ['http://192.168.1.20:3000', 'http://10.0.0.7:3000'],
    });
  });

  test('keeps a HOST that names one address', () => {
    assert.deepEqual(listenPlan({ lan: true, host: '192.168.1.20', port: 4000, interfaces: INTERFACES }), {
      host: '192.168.1.20',
      local: 'http://192.168.1.20:4000',
      phone: ['http://192.168.1.20:4000'],
    });
  });
});
