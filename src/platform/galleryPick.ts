/** A picture the user chose, exactly as stored on the phone: nothing resized or re-encoded. */
export interface PickedPicture {
  /** The file's own name, as the chooser reports it. */
  readonly name: string;
  readonly bytes: ArrayBuffer;
}

/**
 * Asks the system's chooser for one picture through the web view's file input, the same on
 * the phones and in a browser (the camera plugin would hand back a re-encoded JPEG). Resolves
 * null when the user leaves without choosing or the file cannot be read. Call it from a tap:
 * the chooser opens only within a user gesture.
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
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then(
        (bytes) => resolve({ name: file.name, bytes }),
        () => resolve(null),
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
