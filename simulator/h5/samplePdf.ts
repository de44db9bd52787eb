/** A small real PDF (one page of text) for the H5 preview and download pages. */
export function samplePdf(): Buffer {
  // Each row is font resource, size in points and text; an empty text still takes up its line's
  // height.
  const lines = [
    ['F2', 20, 'Advanced Mathematics I - Course Outline'],
    ['F1', 12, 'Teaching-research office of Advanced Mathematics'],
    ['F1', 12, ''],
    ['F2', 14, '1. Functions and limits (10 hours)'],
    ['F1', 12, 'Sequences, limits of functions, continuity, infinitesimals.'],
    ['F2', 14, '2. Derivatives and differentials (12 hours)'],
    ['F1', 12, 'Rules of differentiation, higher derivatives, implicit functions.'],
    ['F2', 14, '3. Mean value theorems (10 hours)'],
    ['F1', 12, "Rolle, Lagrange and Cauchy theorems, L'Hopital's rule, Taylor formula."],
    ['F2', 14, '4. Indefinite integrals (12 hours)'],
    ['F1', 12, 'Substitution, integration by parts, rational functions.'],
    ['F2', 14, '5. Definite integrals and applications (20 hours)'],
    ['F1', 12, 'Newton-Leibniz formula, improper integrals, areas, volumes, work.'],
    ['F1', 12, ''],
    ['F1', 11, 'Assessment: homework 20%, mid-term 20%, final examination 60%.'],
  ] as const;
  // Parentheses delimit PDF strings, so "(10 hours)" is written as "\(10 hours\)"; a backslash is
  // escaped too.
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // PDF measures y upwards from the page's bottom edge. The 20-point title sits at 780, the next
  // line at 780 - 32 = 748, and the last at 426.
  let y = 780;
  const ops = lines.map(([font, size, line]) => {
    const op = `BT /${font} ${size} Tf 60 ${y} Td (${esc(line)}) Tj ET`;
    y -= size + 12;
    return op;
  });
  const stream = ops.join('\n');
  // Order matters: an object's number is its index plus one, and references such as "6 0 R" rely
  // on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the header's length.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, hence the padding and the space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, while the offsets count UTF-8 bytes. They agree only
  // while the text is plain ASCII.
  return Buffer.from(out, 'latin1');
}
