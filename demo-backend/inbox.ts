import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the app sent: uploaded photos and received reports, kept in memory and on disk so that a person can
 * look at them after a run, and numbered on from what an earlier run left.
 */

export interface KeptUpload {
  id: number;
  received_at: string;
  bytes: number;
  content_type: string;
  file_name: string;
}

export interface KeptReport {
  id: number;
  received_at: string;
  /** The report exactly as posted, members in their order. */
  body: Record<string, unknown>;
}

function readList<T>(file: string): T[] {
  if (!existsSync(file)) return [];
  try {
    const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (Array.isArray(list)) return list as T[];
  } catch {
    // fall through: the damaged file is set aside below
  }
  const aside = `${file}.unreadable-${Date.now()}`;
  renameSync(file, aside);
  console.warn(`Civra demo: ${file} could not be read; moved it to ${aside} and started a new one`);
  return [];
}

export class Inbox {
  private readonly uploads: KeptUpload[];
  private readonly reports: KeptReport[];
  private readonly photos = new Map<number, Uint8Array>();

  constructor(private readonly dataDir: string) {
    this.uploads = readList<KeptUpload>(this.file('uploads.json'));
    this.reports = readList<KeptReport>(this.file('reports.json'));
  }

  private file(name: string): string {
    return join(this.dataDir, name);
  }

  private photoFile(id: number): string {
    return join(this.dataDir, 'uploads', `${id}.jpg`);
  }

  private static nextId(items: { id: number }[]): number {
    return items.reduce((highest, item) => Math.max(highest, item.id), 0) + 1;
  }

  keepUpload(photo: Uint8Array, contentType: string, fileName: string, now: Date): KeptUpload {
    const upload: KeptUpload = {
      id: Inbox.nextId(this.uploads),
      received_at: now.toISOString(),
      bytes: photo.byteLength,
      content_type: contentType,
      file_name: fileName,
    };
    mkdirSync(join(this.dataDir, 'uploads'), { recursive: true });
    writeFileSync(this.photoFile(upload.id), photo);
    this.uploads.push(upload);
    this.photos.set(upload.id, photo);
    writeFileSync(this.file('uploads.json'), JSON.stringify(this.uploads, null, 2));
    return upload;
  }

  keepReport(body: Record<string, unknown>, now: Date): KeptReport {
    const report: KeptReport = { id: Inbox.nextId(this.reports), received_at: now.toISOString(), body };
    mkdirSync(this.dataDir, { recursive: true });
    this.reports.push(report);
    writeFileSync(this.file('reports.json'), JSON.stringify(this.reports, null, 2));
    return report;
  }

  hasUpload(id: unknown): boolean {
    return this.uploads.some((upload) => upload.id === id);
  }

  /** The photo's bytes; photos of earlier runs come from disk. */
  photo(id: number): Uint8Array | undefined {
    if (!this.hasUpload(id)) return undefined;
    const kept = this.photos.get(id);
    if (kept) return kept;
    return existsSync(this.photoFile(id)) ? readFileSync(this.photoFile(id)) : undefined;
  }

  listUploads(): KeptUpload[] {
    return [...this.uploads];
  }

  listReports(): KeptReport[] {
    return [...this.reports];
  }
}
