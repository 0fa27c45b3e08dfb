/** A row's town: the middle of "street, postcode town province, country", else the address's first piece. */
export function townLine(address: string): string {
  const pieces = address.split(',');
  const piece = pieces.length >= 2 ? pieces[pieces.length - 2]! : '';
  if (piece === '') return pieces[0]!;
  const words = piece
    .replace(/\d/g, '')
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  return words.slice(0, -1).join(' ');
}

/** Where a file's address ends its name: before any query or fragment. */
function fileName(address: string): string {
  return address.split(/[?#]/, 1)[0]!;
}

/** Whether an attached file is a PDF document (any case, query and fragment ignored) rather than a picture. */
export function isPdfAddress(address: string): boolean {
  const name = fileName(address);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === 'pdf';
}
