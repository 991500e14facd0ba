export const DEMO_PORT = 8090;
export const E2E_PORT = 4010;
export const BENCH_PORT = 4020;
