/**
 * A file the user chose for a picture, not read yet: its size and first bytes can be checked
 * before the whole file is read. Its bytes are exactly as stored on the phone.
 */
export interface PickedPicture {
  /** The file's own name, as the chooser reports it. */
  readonly name: string;
  /** The size in bytes, known without reading the file. */
  readonly size: number;
  /** Reads the bytes from `start` up to `end`, the whole file without them; rejects when it cannot. */
  read(start?: number, end?: number): Promise<Uint8Array<ArrayBuffer>>;
}

/**
 * Asks the system's chooser for one picture through the web view's file input, the same on
 * the phones and in a browser (the camera plugin would hand back a re-encoded JPEG). Resolves
 * null when the user leaves without choosing. Call it from a tap: the chooser opens only
 * within a user gesture.
 */
export function pickPicture(): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(
        file && {
          name: file.name,
          size: file.size,
          read: async (start, end) => new Uint8Array(await file.slice(start, end).arrayBuffer()),
        },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
