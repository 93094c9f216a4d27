// Exports the web app once for the whole browser run. The base address is a path, so every
// sandbox that serves this one build answers the app's requests on its own port.
import { BUILD_ENV, WEB_ROOT } from './paths';
import { exportWebBuild } from './webBuild';

export default function globalSetup(): void {
  exportWebBuild(WEB_ROOT, BUILD_ENV);
}
