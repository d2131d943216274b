import { definePage, type PageBase } from '../framework/page';

/**
 * A page for tests that stands in for a real one and shows the map it was opened with, under
 * the test id "<name>-params".
 */
export function probePage(name: string): PageBase<{ params: unknown }, Record<string, never>, unknown> {
  return definePage<{ params: unknown }, Record<string, never>, unknown>({
    name,
    initState: (params) => ({ params }),
    buildEffect: () => ({}),
    buildReducer: () => ({}),
    buildView: (s) => (
      <section aria-label={name}>
        <code data-testid={`${name}-params`}>{JSON.stringify(s.params)}</code>
      </section>
    ),
  });
}
