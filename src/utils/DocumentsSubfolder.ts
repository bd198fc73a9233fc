import { Directory, File, Paths } from 'expo-file-system';

/** Files in one folder of the app's documents directory, made on first use. */
export abstract class DocumentsSubfolder {
  private readonly folder: Directory;

  protected constructor(folderName: string) {
    this.folder = new Directory(Paths.document, folderName);
  }

  protected file(name: string): File {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    return new File(this.folder, name);
  }

  async exists(name: string): Promise<boolean> {
    return this.file(name).exists;
  }

  /** Puts `from` in the place of `to`, replacing what is there. */
  async move(from: string, to: string): Promise<void> {
    const target = this.file(to);
    if (target.exists) target.delete();
    await this.file(from).move(target);
  }

  async remove(name: string): Promise<void> {
    const file = this.file(name);
    if (file.exists) file.delete();
  }
}
