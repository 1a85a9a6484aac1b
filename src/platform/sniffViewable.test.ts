// The bytes, not the server's label, decide what may open in a window of the app's origin.
import { sniffViewable } from './sniffViewable';

const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(
    parts.flatMap(p => (typeof p === 'string' ? [...p].map(c => c.charCodeAt(0)) : p)),
  );

describe('sniffViewable', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['an HTML page', bytes('<!doctype html><script>'), null],
    ['an SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>'), null],
    ['an XML file', bytes('<?xml version="1.0"?>'), null],
    ['HTML after blanks', bytes('  \n<html>'), null],
    ['a PDF marker further in', bytes(' %PDF-1.7'), null],
    ['a RIFF that is not WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['nothing', bytes(), null],
  ])('%s', (_label, input, expected) => {
    expect(sniffViewable(input)).toBe(expected);
  });
});
