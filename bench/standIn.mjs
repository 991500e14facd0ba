// Serves the app's build for the benchmark: through the API stand-in when there is one, so the app's
// requests are answered on the same origin; otherwise as plain files.
import { serveStatic } from '../scripts/serve-web.mjs';

export async function startStandIn({ staticDir, port }) {
  const server = await serveStatic(staticDir, port);
  return {
    controls: null,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
