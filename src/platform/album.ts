import { Media } from '@capacitor-community/media';
import { isNative, platformName } from './env';

/** The album the app saves into on Android (the media plugin needs one there). */
export const ALBUM_NAME = 'Quvana';

/** What the album answers for a saved picture. */
export interface SavedPicture {
  /** The saved picture's identifier (iOS) or file path (Android); the file name in a browser. */
  readonly identifier: string | null;
}

export interface PictureType {
  readonly mime: string;
  readonly ext: string;
}

/** The picture's type from its first bytes; JPEG when they say nothing known. */
export function pictureType(bytes: Uint8Array): PictureType {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47)
    return { mime: 'image/png', ext: 'png' };
  if (at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46 && at(3) === 0x38)
    return { mime: 'image/gif', ext: 'gif' };
  if (
    at(0) === 0x52 &&
    at(1) === 0x49 &&
    at(2) === 0x46 &&
    at(3) === 0x46 &&
    at(8) === 0x57 &&
    at(9) === 0x45 &&
    at(10) === 0x42 &&
    at(11) === 0x50
  ) {
    return { mime: 'image/webp', ext: 'webp' };
  }
  if (at(0) === 0x42 && at(1) === 0x4d) return { mime: 'image/bmp', ext: 'bmp' };
  return { mime: 'image/jpeg', ext: 'jpg' };
}

export function base64Of(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}

function fileStem(): string {
  return `quvana_${Date.now()}`;
}

/** Android keeps pictures in a named album: ours, made the first time. */
async function androidAlbum(): Promise<string | null> {
  const find = async (): Promise<string | null> => {
    const [{ albums }, { path }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()]);
    // albums of the same name may exist elsewhere; ours lies under the albums path
    const ours = albums.filter((a) => a.name === ALBUM_NAME);
    return (ours.find((a) => a.identifier.startsWith(path)) ?? ours[0])?.identifier ?? null;
  };
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  return find();
}

async function saveNative(bytes: Uint8Array): Promise<SavedPicture | null> {
  const type = pictureType(bytes);
  const path = `data:${type.mime};base64,${base64Of(bytes)}`;
  if (platformName() === 'android') {
    const albumIdentifier = await androidAlbum();
    if (!albumIdentifier) return null;
    const r = await Media.savePhoto({ path, albumIdentifier, fileName: fileStem() });
    return { identifier: r.filePath ?? r.identifier ?? null };
  }
  const r = await Media.savePhoto({ path });
  return { identifier: r.identifier ?? r.filePath ?? null };
}

/** A browser has no photo album: the picture is offered as a download. */
function saveInBrowser(bytes: Uint8Array): SavedPicture {
  const type = pictureType(bytes);
  const name = `${fileStem()}.${type.ext}`;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type.mime }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the download has taken the data by the time this runs
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return { identifier: name };
}

/**
 * Saves picture bytes as a new picture of the photo album (no title, no description). Answers
 * the saved picture, or null when the album saved nothing (refused permission included).
 */
export async function savePictureToAlbum(bytes: Uint8Array): Promise<SavedPicture | null> {
  if (bytes.length === 0) return null;
  try {
    return isNative() ? await saveNative(bytes) : saveInBrowser(bytes);
  } catch {
    return null;
  }
}
