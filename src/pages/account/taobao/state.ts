import type { RouteParams } from '../../../framework/routes';

export class TaoBaoSqState {
  /** The Taobao nick; the body stays empty while absent. */
  nick: string | null = null;
  /** The Taobao avatar's address, shown and sent by "设置为头像". */
  avatarUrl: string | null = null;

  clone(): TaoBaoSqState {
    return Object.assign(new TaoBaoSqState(), this);
  }
}

export function initState(params: RouteParams['TaoBaoSqPage'] | null): TaoBaoSqState {
  const s = new TaoBaoSqState();
  s.nick = params?.nick ?? null;
  s.avatarUrl = params?.avatarUrl ?? null;
  return s;
}
