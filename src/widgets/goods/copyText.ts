import { writeText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';

const COPY_DONE = '复制成功！';
const COPY_FAILED = '复制失败！';

/** Puts a text on the clipboard and says whether it got there (default toast placement). */
export async function copyWithToast(text: string): Promise<boolean> {
  const done = await writeText(text);
  showToast(done ? COPY_DONE : COPY_FAILED);
  return done;
}
