import { definePage, type PageBase } from '../framework/page';
import { TitleBar } from '../widgets/TitleBar';

export interface StandInState {
  readonly params: unknown;
}

/**
 * A placeholder page that takes its opening contract and shows its title, for pages whose own
 * screens are built later.
 */
export function standInPage(
  name: string,
  title: string,
  options: { backArrow?: boolean } = {},
): PageBase<StandInState, Record<string, never>, unknown> {
  return definePage<StandInState, Record<string, never>, unknown>({
    name,
    initState: (params) => ({ params }),
    buildEffect: () => ({}),
    buildReducer: () => ({}),
    buildView: (state) => (
      <div className="page" data-page={name}>
        <TitleBar title={title} noBack={!options.backArrow} />
        <div className="stand-in-body">
          <pre className="stand-in-params" data-testid="page-params" hidden>
            {JSON.stringify(state.params ?? null)}
          </pre>
        </div>
      </div>
    ),
  });
}
