// "feedback/": feedback and support questions, both in the same form.
import { type FastifyInstance } from 'fastify';

import { API, type Context, currentUser, fail, jsonBody, text } from '../http';

export function registerFeedback(app: FastifyInstance, ctx: Context): void {
  app.post(`${API}/feedback/`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const body = jsonBody(request);
    const content = text(body, 'content', { required: true });
    if (content.length < 5 || content.length > 1000) fail(400, 'The text must hold 5 to 1000 characters.');
    const deviceInfo = text(body, 'device_info', { max: 2000 });
    ctx.state.feedback.push({ userId: user.id, content, deviceInfo, created: ctx.now() });
    ctx.log(`feedback from ${user.email}: ${content.slice(0, 80)}`);
    return reply.code(201).send({ content, device_info: deviceInfo });
  });
}
