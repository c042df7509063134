/*
 * Checks the note chosen for a web origin, one table row per kind of host.
 */
import { LOOPBACK_NOTE, localAddressNote, PRIVATE_NOTE } from './localAddress';

test.each([
  ['http://127.0.0.1:8080', LOOPBACK_NOTE],
  ['http://127.9.0.1', LOOPBACK_NOTE],
  ['http://localhost:8081', LOOPBACK_NOTE],
  ['http://app.localhost', LOOPBACK_NOTE],
  ['http://[::1]:8080', LOOPBACK_NOTE],
  ['http://0.0.0.0:8080', LOOPBACK_NOTE],
  ['http://192.168.1.20:8080', PRIVATE_NOTE],
  ['http://10.0.0.7', PRIVATE_NOTE],
  ['http://172.16.4.1', PRIVATE_NOTE],
  ['http://172.31.255.255', PRIVATE_NOTE],
  ['http://169.254.3.3', PRIVATE_NOTE],
  ['http://[fd12:3456::1]', PRIVATE_NOTE],
  ['http://[fe80::1]', PRIVATE_NOTE],
  ['http://shop.local:8080', PRIVATE_NOTE],
  ['http://172.32.0.1', ''],
  ['http://8.8.8.8', ''],
  ['https://h5.example.com', ''],
  ['https://192.168.example.com', ''],
  ['', ''],
])('%s: %j', (origin, note) => {
  expect(localAddressNote(origin)).toBe(note);
});
