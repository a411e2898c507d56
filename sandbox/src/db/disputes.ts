/*
 * Stores disputes with their attachments: the rows go to the database and the contents to one
 * folder per dispute. `save` writes both and `all` reads back the rows alone, with size and hash
 * to compare a stored file against. The client's title and extension are kept as data, while the
 * name on disk is built from ids and a short list of extensions.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { SandboxDatabase } from './openDatabase';
import { statementCache } from './statementCache';

interface DisputeFileInput {
  title: string;
  extension: string;
  content: Buffer;
}

export interface StoredDispute {
  id: number;
  tesraId: string;
  description: string;
  createdAt: string;
  files: {
    position: number;
    title: string;
    extension: string;
    storedName: string;
    size: number;
    sha256: string;
  }[];
}

/**
 * Lower case and without a dot: "PDF" is stored as "pdf", while ".pdf" or "exe" becomes "bin".
 */
const knownExtensions = new Set(['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'gif', 'heic', 'webp']);

/** The extension the stored file gets: the client's only when it is a known one, so no name reaches the disk. */
function storedExtension(given: string): string {
  const lower = given.toLowerCase();
  return knownExtensions.has(lower) ? lower : 'bin';
}

/** Disputes in the database, their files in the data folder under names the server makes. */
export class Disputes {
  private readonly prepare: ReturnType<typeof statementCache>;

  constructor(
    private readonly db: SandboxDatabase,
    private readonly dataDir: string,
    private readonly now: () => Date,
  ) {
    this.prepare = statementCache(db);
  }

  get folder(): string {
    return path.join(this.dataDir, 'disputes');
  }

  save(tesraId: string, description: string, files: DisputeFileInput[]): number {
    // One transaction covers the dispute and its file rows, so an error while writing a file
    // leaves no rows behind.
    return this.db.transaction(() => {
      // The dispute's row comes first because its id names the folder and the files. The driver
      // may give the id as a bigint, hence the conversion.
      const id = Number(
        this.prepare('INSERT INTO disputes (tesra_id, description, created_at) VALUES (?, ?, ?)').run(
          tesraId,
          description,
          this.now().toISOString(),
        ).lastInsertRowid,
      );
      const folder = path.join(this.folder, String(id));
      fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
      files.forEach((file, index) => {
        // Positions count from 1: the second file of dispute 7, a PDF, becomes "7-2.pdf". Equal
        // titles therefore cannot collide.
        const storedName = `${id}-${index + 1}.${storedExtension(file.extension)}`;
        fs.writeFileSync(path.join(folder, storedName), file.content, { mode: 0o600 });
        this.prepare(
          `INSERT INTO dispute_files (dispute_id, position, title, extension, stored_name, size, sha256)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          index + 1,
          file.title,
          file.extension,
          storedName,
          file.content.length,
          createHash('sha256').update(file.content).digest('hex'),
        );
      });
      // The call that follows runs the transaction, which passes this id through to the caller.
      return id;
    })();
  }

  all(): StoredDispute[] {
    const disputes = this.prepare<
      [],
      { id: number; tesra_id: string; description: string; created_at: string }
    >('SELECT * FROM disputes ORDER BY id').all();
    // Prepared once and run for each dispute in turn.
    const files = this.prepare<
      [number],
      {
        position: number;
        title: string;
        extension: string;
        stored_name: string;
        size: number;
        sha256: string;
      }
    >('SELECT * FROM dispute_files WHERE dispute_id = ? ORDER BY position');
    return disputes.map((dispute) => ({
      id: dispute.id,
      tesraId: dispute.tesra_id,
      description: dispute.description,
      createdAt: dispute.created_at,
      files: files.all(dispute.id).map((file) => ({
        position: file.position,
        title: file.title,
        extension: file.extension,
        storedName: file.stored_name,
        size: file.size,
        sha256: file.sha256,
      })),
    }));
  }

  /** Removes the stored files; the rows go with the database's reseeding. */
  removeFiles(): void {
    // `force` makes a folder that does not exist yet no error; `save` creates it again when
    // needed.
    fs.rmSync(this.folder, { recursive: true, force: true });
  }
}
