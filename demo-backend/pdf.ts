/** A one-page PDF with a title, written by hand so that no binary file needs keeping. */

/** PDF text strings in the standard Latin encoding: anything else becomes "?". */
function pdfString(text: string): string {
  const latin = text.replace(/[\u2018\u2019]/g, "'").replace(/[^\x20-\xff]/g, '?');
  return `(${latin.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

export function drawDocument(title: string): Uint8Array {
  const content = `BT /F1 24 Tf 56 760 Td ${pdfString(title)} Tj ET\nBT /F1 12 Tf 56 728 Td ${pdfString('Documento di esempio della demo Civra.')} Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is below 256, so each is one byte and the offsets above are byte offsets.
  return Buffer.from(text, 'latin1');
}
