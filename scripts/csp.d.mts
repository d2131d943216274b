import type { Plugin } from 'vite';

export interface CspSettings {
  /** VITE_API_BASE_URL: the backend the app posts to. */
  readonly apiBaseUrl?: string;
  /** VITE_PICTURE_HOST: where the default goods picture lies. */
  readonly pictureHost?: string;
}

export function contentSecurityPolicy(settings: CspSettings): string;
export function contentSecurityPolicyPlugin(): Plugin;
