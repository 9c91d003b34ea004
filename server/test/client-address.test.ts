/*
 * Checks the helpers that turn a client address into a key for counting and that recognise
 * loopback addresses and host names. They are called directly with tables of input and expected
 * result, without a server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressKey, isLoopbackAddress, isLoopbackHost } from '../src/http/client-address.ts';

describe('client addresses', () => {
  it('counts IPv4 addresses one by one and IPv6 addresses by their /64', () => {
    // The IPv6 key is the first four groups, without leading zeros and with `::` written out:
    // '2001:db8::1' gives '2001:db8:0:0::/64'. An IPv4 address mapped into IPv6 shares the key of
    // the plain one, and a zone such as %eth0 is dropped.
    const cases: Array<[string, string]> = [
      ['192.0.2.7', '192.0.2.7'],
      ['::ffff:192.0.2.7', '192.0.2.7'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::ffff', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  });

  it('tells loopback addresses and hosts from the others', () => {
    const cases: Array<[string, boolean]> = [
      ['127.0.0.1', true],
      ['127.3.4.5', true],
      ['::1', true],
      ['0:0:0:0:0:0:0:1', true],
      ['::ffff:127.0.0.1', true],
      ['192.0.2.1', false],
      ['::', false],
      ['0.0.0.0', false],
      ['2001:db8::1', false],
      ['::2', false],
      ['', false],
    ];
    for (const [address, loopback] of cases) assert.equal(isLoopbackAddress(address), loopback, address);
    // An IPv6 host is accepted in brackets, the way it is written in a URL.
    const hosts: Array<[string, boolean]> = [
      ['localhost', true],
      ['127.0.0.1', true],
      ['[::1]', true],
      ['0.0.0.0', false],
      ['::', false],
      ['example.test', false],
    ];
    for (const [host, loopback] of hosts) assert.equal(isLoopbackHost(host), loopback, host);
  });
});
