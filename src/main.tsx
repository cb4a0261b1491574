/*
 * Starts the web app, then mounts the shell in `#app`.
 */
import { render } from 'preact';
import { startWebApp } from './core/pwa';
import { Shell } from './core/shell/Shell';
import './core/store';

startWebApp();
render(<Shell />, document.getElementById('app')!);
