// Types for the TypeScript callers (the end-to-end tests' fixtures).
export interface RunningBackend {
  port: number;
  close(): Promise<void>;
}

export function startBackend(options?: { port?: number; host?: string }): Promise<RunningBackend>;
