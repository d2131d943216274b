// @vitest-environment node
import { createRequire } from 'node:module';

interface LoadedConfig {
  app: {
    extConfig: {
      loggingBehavior?: string;
      android?: { loggingBehavior?: string };
      ios?: { loggingBehavior?: string };
    };
  };
}
// the CLI's own reader, which writes the shells' capacitor.config.json at `cap sync`
const { loadConfig } = createRequire(import.meta.url)('@capacitor/cli/dist/config') as {
  loadConfig(): Promise<LoadedConfig>;
};

describe("the shells' Capacitor configuration", () => {
  it.each(['android', 'ios'] as const)(
    'logs no plugin call on %s (their options carry the token handed to the secure store)',
    async (platform) => {
      const ext = (await loadConfig()).app.extConfig;
      // a platform's own setting comes before the shared one
      expect(ext[platform]?.loggingBehavior ?? ext.loggingBehavior).toBe('none');
    },
  );
});
