// A small but valid PDF made of text lines, one page per list of lines (Helvetica, A4).

function escapePdf(text: string): string {
  // the standard font carries Latin-1 only; anything else becomes "?"
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/([\\()])/g, '\\$1');
}

function pageStream(title: string, lines: string[]): string {
  const out = ['BT', '/F1 20 Tf', '56 770 Td', `(${escapePdf(title)}) Tj`, '/F1 12 Tf', '0 -34 Td'];
  for (const line of lines) out.push(`(${escapePdf(line)}) Tj`, '0 -18 Td');
  out.push('ET');
  return out.join('\n');
}

export function makePdf(title: string, pages: string[][]): Buffer {
  const objects: string[] = [];
  const pageCount = Math.max(1, pages.length);
  const list = pages.length ? pages : [[]];
  // 1 catalog, 2 pages, 3 font, then a page and its content per page
  const kids = list.map((_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  list.forEach((lines, i) => {
    const stream = pageStream(i === 0 ? title : `${title} (${i + 1})`, lines);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
