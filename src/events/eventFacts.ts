import type { DevicePosition } from '@/device/position';
import { webAddressToOpen } from '@/device/browser';
import { displayDistance, getDistance } from '@/widgets/maps/distance';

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

/** An attached file the page can offer: a web address, with the picture to preview unless it is a PDF. */
export interface AttachedFile {
  address: string;
  preview?: string;
}

/** The file block's content; an address that is not http(s) (ftp:, javascript:) offers nothing to open. */
export function attachedFile(fileUrl: string | null | undefined): AttachedFile | undefined {
  if (!fileUrl) return undefined;
  const address = webAddressToOpen(fileUrl);
  if (address === undefined) return undefined;
  return isPdfAddress(fileUrl) ? { address } : { address, preview: address };
}

/** The rounded distance label of a place, or undefined without a position or a place (0 counts as no place). */
export function distanceLabel(
  position: DevicePosition | undefined,
  place: { latitude?: number | null; longitude?: number | null },
): string | undefined {
  if (!position || !place.latitude || !place.longitude) return undefined;
  return displayDistance(getDistance(position.latitude, position.longitude, place.latitude, place.longitude));
}
