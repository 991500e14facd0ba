// Each can be moved with its environment variable, so two runs on one machine do not meet.
export const DEMO_PORT = Number(process.env.DEMO_PORT) || 8090;
export const E2E_PORT = Number(process.env.E2E_PORT) || 4010;
export const BENCH_PORT = Number(process.env.BENCH_PORT) || 4020;
