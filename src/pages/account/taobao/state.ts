import { param, type PageParams } from '../../../framework/page';

const isText = (v: unknown): v is string => typeof v === 'string';

export class TaoBaoSqState {
  /** The Taobao nick; the body stays empty while absent. */
  nick: string | null = null;
  /** The Taobao avatar's address, shown and sent by "设置为头像". */
  avatarUrl: string | null = null;

  clone(): TaoBaoSqState {
    return Object.assign(new TaoBaoSqState(), this);
  }
}

export function initState(params: PageParams | null): TaoBaoSqState {
  const s = new TaoBaoSqState();
  s.nick = param(params, 'nick', isText);
  s.avatarUrl = param(params, 'avatarUrl', isText);
  return s;
}
