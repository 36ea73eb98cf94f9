/** A file the app holds on the device: where it lies, its name and its content. */
export interface LocalFile {
  /** The directory it lies in ("" for a file the customer picked, whose place the app does not know). */
  readonly directory: string;
  readonly name: string;
  readonly content: Blob;
}

/** The app's temporary directory: photos being taken and prepared for upload, never the photo library. */
export interface TemporaryFiles {
  /** The temporary directory's name. */
  directory(): Promise<string>;
  /** Writes a new file into that directory (or another of the app's own) and answers it. */
  write(directory: string, name: string, content: Blob): Promise<LocalFile>;
}

export function pathOf(file: LocalFile): string {
  return file.directory ? `${file.directory}/${file.name}` : file.name;
}
