/** What a failure says when it has nothing to say of its own. */
export const FAILURE_TEXT = '请求失败';

/** A failure's remark as shown: the remark, or "请求失败" when it is missing or blank. */
export function failureText(remark: string | null | undefined): string {
  return remark != null && remark.trim() !== '' ? remark : FAILURE_TEXT;
}
