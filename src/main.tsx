/*
 * Starts the app if `root` exists, registers the picture cache and loads the development hooks in
 * development builds.
 */
import './app/styles.css';
import { main } from './app/startup';
import { registerPictureCache } from './platform/pictureCache';

const container = document.getElementById('root');
if (container) void main(container);
registerPictureCache();
if (import.meta.env.DEV) void import('./app/devHooks');
