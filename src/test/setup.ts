// The DOM setup is for jsdom tests only; node-environment tests (the dev backend's) skip it.
export {};
if (typeof window !== 'undefined') await import('./setup-dom');
