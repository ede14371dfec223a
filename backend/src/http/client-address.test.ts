/*
 * Checks how an address is reduced to the network that the limits count, and when a forwarded
 * address takes the place of the socket's peer. Both suites are tables of plain strings, so no
 * socket is opened and a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { clientAddress, clientNetwork } from './client-address';

describe('clientNetwork', () => {
  // Expected IPv6 networks spell out zero groups. "2001:db8:aa::bb:1" has three groups before "::"
  // and two after, so three zeros fill it up to eight and the fourth group is 0.
  it.each([
    ['203.0.113.9', '203.0.113.0/24'],
    ['203.0.113.254', '203.0.113.0/24'],
    ['127.0.0.12', '127.0.0.0/24'],
    ['::ffff:203.0.113.9', '203.0.113.0/24'],
    ['::FFFF:127.0.0.1', '127.0.0.0/24'],
    ['2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['2001:0db8:00aa:00bb:ffff:ffff:ffff:ffff', '2001:db8:aa:bb::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:db8:aa::bb:1', '2001:db8:aa:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::203.0.113.9', '64:ff9b:0:0::/64'],
    ['unknown', 'unknown'],
  ])('puts %s in %s', (address, network) => {
    expect(clientNetwork(address)).toBe(network);
  });
});

describe('clientAddress', () => {
  // Loopback means any 127.x.x.x address, its IPv6-mapped form or "::1". From any other peer the
  // forwarded text is ignored, even when it is a valid address.
  it.each([
    { case: 'the peer without a forwarded address', peer: '203.0.113.9', forwarded: undefined, address: '203.0.113.9' },
    { case: 'the forwarded address from an IPv4 loopback peer', peer: '127.0.0.1', forwarded: '198.51.100.7', address: '198.51.100.7' },
    { case: 'the forwarded address from another loopback address', peer: '127.8.9.10', forwarded: '198.51.100.7', address: '198.51.100.7' },
    { case: 'the forwarded address from the IPv6 loopback peer', peer: '::1', forwarded: '2001:db8::7', address: '2001:db8::7' },
    { case: 'the forwarded address from IPv4 loopback written as IPv6', peer: '::ffff:127.0.0.1', forwarded: '198.51.100.7', address: '198.51.100.7' },
    { case: 'the peer when it is not on this machine', peer: '198.51.100.1', forwarded: '203.0.113.9', address: '198.51.100.1' },
    { case: 'the peer when it is not on this machine, over IPv6', peer: '2001:db8::1', forwarded: '203.0.113.9', address: '2001:db8::1' },
    { case: 'the peer when the forwarded text is no address', peer: '127.0.0.1', forwarded: 'spoofed', address: '127.0.0.1' },
  ])('is $case', ({ peer, forwarded, address }) => {
    expect(clientAddress(peer, forwarded)).toBe(address);
  });
});
