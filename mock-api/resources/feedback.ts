// "feedback/": feedback and support questions, both in the same form.
import { type FastifyInstance } from 'fastify';

import { API, type Context, currentUser, fail, jsonBody, text } from '../http';

// The seven lines that describe the phone, in this order; a value the phone lacks reads "null".
const DEVICE_LINES = ['app version', 'brand', 'model', 'os version', 'country', 'locale', 'timezone'];

/**
 * The text is split on "\n" alone and must give exactly seven lines in the fixed order, so a
 * trailing line break adds an eighth, empty line and is refused. Each line needs at least one
 * character after its label: "brand: X" has 8 and passes, "brand: " has only 5 + 2 = 7 and does
 * not.
 */
function checkDeviceInfo(info: string): void {
  const lines = info.split('\n');
  const wellFormed =
    lines.length === DEVICE_LINES.length &&
    lines.every(
      (line, index) => line.startsWith(`${DEVICE_LINES[index]}: `) && line.length > DEVICE_LINES[index].length + 2,
    );
  if (!wellFormed)
    fail(400, `The field "device_info" must hold the lines ${DEVICE_LINES.map((l) => `"${l}: …"`).join(', ')}.`);
}

export function registerFeedback(app: FastifyInstance, ctx: Context): void {
  app.post(`${API}/feedback/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const body = jsonBody(request);
    const content = text(body, 'content', { required: true });
    // Length counts UTF-16 units, so most emoji count as two.
    if (content.length < 5 || content.length > 1000) fail(400, 'The text must hold 5 to 1000 characters.');
    const deviceInfo = text(body, 'device_info', { required: true, max: 2000 });
    checkDeviceInfo(deviceInfo);
    // Stored only once both fields have passed, so a refused request leaves no entry.
    ctx.state.feedback.push({ userId: user.id, content, deviceInfo, created: ctx.now() });
    ctx.log(`feedback from ${user.email}: ${content.slice(0, 80)}`);
    return reply.code(201).send({ content, device_info: deviceInfo });
  });
}
