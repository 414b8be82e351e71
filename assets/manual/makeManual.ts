// Writes instruction.pdf, the short user manual shipped with the app:
// `npx tsx assets/manual/makeManual.ts`.
// Plain Latin text in the standard Helvetica font, so no font file has to be embedded.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Each inner array is one page and its first string the top line; an empty string leaves a blank
 * line. Lines are not wrapped. Keep the text ASCII: lengths and offsets are counted as UTF-8 but
 * the file is written as Latin-1, and the two agree only there.
 */
const PAGES = [
  [
    'Zelvaro - User manual',
    '',
    'Zelvaro shows the city buses of Velmora with live arrival estimates.',
    '',
    'Bus tab: type a route number on the keypad and open the route.',
    'The stops of both directions show their estimates, refreshed on a countdown.',
    'Nearby tab: allow the location service to see the stops around you.',
    'Home tab: news, notices and links to rail, metro and the trip planner.',
    'Personal tab: sign in with your Civelle account for tickets and orders.',
  ],
  [
    'Settings',
    '',
    'Language: Chinese or English.',
    'Font size: small, default or large.',
    'Theme: light or dark colours.',
    'Update frequency: every 15, 30 or 60 seconds.',
    'Start tab: the tab that opens when the app starts.',
    'Version: the general version or the accessible version.',
    '',
    'More help: https://www.velmora.example/zelvaro/help',
  ],
];

/**
 * Parentheses delimit a PDF string and the backslash escapes, so `a (b)` becomes `a \(b\)`.
 */
const escape = (text: string): string => text.replace(/[\\()]/g, (c) => `\\${c}`);

function pageStream(lines: string[]): string {
  // Td moves relative to the previous line's start: the first line sits at y 780, the tenth at 780
  // - 9 * 22 = 582.
  const body = lines.map((line, i) => `${i === 0 ? '' : '0 -22 Td '}(${escape(line)}) Tj`);
  return `BT /F1 14 Tf 56 780 Td ${body.join('\n')} ET`;
}

function build(): string {
  const objects: string[] = [];
  // push returns the new length, which is the object's 1-based PDF number.
  const add = (text: string): number => objects.push(text);
  // Catalog and page tree reserve numbers 1 and 2, since the pages must name their parent before
  // the list of kids exists.
  const catalog = add('');
  const pages = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = PAGES.map((lines) => {
    const stream = pageStream(lines);
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  // Objects are written in number order, each offset taken before its object is appended.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline counts.
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

fs.writeFileSync(path.join(__dirname, 'instruction.pdf'), build(), 'latin1');
